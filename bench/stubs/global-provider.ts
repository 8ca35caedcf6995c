/*
 * Keeps its settings in a Map in memory, so a new instance starts with English as its language and
 * no tax text, whatever an earlier one stored.
 */
import { roundUp as roundUpMoney } from '../../src/services/numbers';

/** The utility service's storage, language and number helpers, without the UI toolkit. */
export class GlobalProvider {
  private readonly storage = new Map<string, string>([['APPLANG', 'en']]);
  getLocalStorageValue = (key: string) => this.storage.get(key) ?? null;
  setLocalStorageValue = (key: string, value: string) => void this.storage.set(key, value);
  getTranslatedString = (key: string) => key;
  lang = (arabic: string, english: string) => (this.storage.get('APPLANG') === 'en' ? english : arabic);
  /**
   * The text 'null' counts as empty as well; 0 and false do not.
   */
  isNullOrEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === 'null';
  roundUp = roundUpMoney;
  getTaxText = () => this.storage.get('taxText') ?? null;
}
