// The interface language: which of two texts shows, the page's direction, and a translation that never
// shows an empty text.
import { TranslateService } from '@ngx-translate/core';

/** The English text while the interface is English, else the Arabic one (Arabic is the default). */
export function textInLanguage(language: string | null, arabic: string, english: string): string {
  return language === 'en' ? english : arabic;
}

/** English reads left to right, every other language of the app right to left. */
export function setDocumentLanguage(code: string): void {
  document.documentElement.dir = code === 'en' ? 'ltr' : 'rtl';
  document.documentElement.lang = code;
}

export function documentDirection(): 'rtl' | 'ltr' {
  return document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
}

/** The text of a key in the current tables; the key itself when no table gives it a text. */
export function translatedText(translate: TranslateService, key: string): string {
  const text: unknown = translate.instant(key);
  return typeof text === 'string' && text !== '' ? text : key;
}
