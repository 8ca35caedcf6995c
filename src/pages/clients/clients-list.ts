import { toAsciiDigits } from '../../services/numbers';
import { Client } from '../../services/client-models';
import { findInString } from '../products/products-list';

/**
 * The clients whose name, e-mail or phone holds the search text, in list order. Only the search text is
 * folded (Arabic-Indic digits to ASCII); an empty text keeps them all.
 */
export function searchClients(all: readonly Client[], text: string | null | undefined): Client[] {
  if (text === null || text === undefined || text === '' || text === 'null') return [...all];
  const query = text.toLowerCase();
  const folded = toAsciiDigits(query);
  return all.filter((client) =>
    [client.name, client.email, client.phone].some(
      (field) => typeof field === 'string' && findInString(field, query, folded),
    ),
  );
}
