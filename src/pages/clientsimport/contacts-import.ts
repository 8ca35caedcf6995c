import { ContactRecord } from '../../platform';
import { ClientImportRecord } from '../../services/client-models';

/** One import record per contact, in the reader's order; none is dropped or merged. */
export function prepareContacts(contacts: readonly ContactRecord[]): ClientImportRecord[] {
  return contacts.map((contact) => {
    const phones = Array.isArray(contact.phones) ? contact.phones : [];
    const emails = Array.isArray(contact.emails) ? contact.emails : [];
    return {
      Name: typeof contact.name === 'string' ? contact.name : '',
      Phone: phones[0] ?? '',
      Email: emails[0] ?? '',
      Address: '',
      // The further numbers, each followed by a line feed, so none of them is lost.
      Notes: phones
        .slice(1)
        .map((phone) => phone + '\n')
        .join(''),
      IsSelected: true,
    };
  });
}

/** By lower-cased name, unit by unit (no locale collation): empty first, digits, Latin, then Arabic. */
export function sortContacts(records: readonly ClientImportRecord[]): ClientImportRecord[] {
  return [...records].sort((a, b) => {
    const x = a.Name.toLowerCase();
    const y = b.Name.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The ticked records, in list order. */
export function selectedContacts(records: readonly ClientImportRecord[]): ClientImportRecord[] {
  return records.filter((record) => record.IsSelected);
}
