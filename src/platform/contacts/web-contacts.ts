/*
 * Answers with a fixed list of sample contacts and asks for no permission. The samples include
 * contacts with several phones or emails and contacts with none, so callers meet empty lists here
 * too.
 */
import { Injectable } from '@angular/core';
import { ContactRecord, Contacts } from './contacts';

/** A browser has no address book: these records stand in for one on a desktop. */
const SAMPLE_CONTACTS: readonly ContactRecord[] = [
  { name: 'Ahmed Al-Mansouri', phones: ['+97455512301'], emails: ['ahmed.mansouri@example.com'] },
  { name: 'Fatima Hassan', phones: ['+97455512302', '+97444412302'], emails: ['fatima.hassan@example.com'] },
  { name: 'John Carter', phones: ['+97433312303'], emails: [] },
  { name: 'Mariam Al-Thani', phones: [], emails: ['mariam@example.org'] },
  { name: 'Omar Khalil', phones: ['+97466612305'], emails: ['omar.khalil@example.net', 'omar@example.com'] },
  { name: 'Sara Lee', phones: ['+97477712306'], emails: ['sara.lee@example.com'] },
];

@Injectable()
export class WebContacts extends Contacts {
  async getAll(): Promise<ContactRecord[]> {
    // Copies the records and their arrays, so a caller that edits its result does not change the
    // shared samples for later reads.
    return SAMPLE_CONTACTS.map((contact) => ({
      name: contact.name,
      phones: [...contact.phones],
      emails: [...contact.emails],
    }));
  }
}
