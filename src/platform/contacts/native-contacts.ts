/*
 * Asks for permission, reads the address book through the Capacitor plugin and maps each entry to
 * a plain record. A refusal rejects with 'permission-denied'; a failure of either plugin call goes
 * through PlatformError.from.
 */
import { Injectable } from '@angular/core';
import { ContactPayload, Contacts as ContactsPlugin } from '@capacitor-community/contacts';
import { PlatformError } from '../platform-error';
import { ContactRecord, Contacts } from './contacts';

@Injectable()
export class NativeContacts extends Contacts {
  async getAll(): Promise<ContactRecord[]> {
    let permission: string;
    try {
      permission = (await ContactsPlugin.requestPermissions()).contacts;
    } catch (error) {
      throw PlatformError.from(error, 'The contacts could not be read');
    }
    // With 'limited' the user has shared only some contacts, so the list can be incomplete.
    if (permission !== 'granted' && permission !== 'limited') {
      throw new PlatformError('Access to the contacts was refused', 'permission-denied');
    }
    try {
      const { contacts } = await ContactsPlugin.getContacts({ projection: { name: true, phones: true, emails: true } });
      return contacts.map(toRecord);
    } catch (error) {
      throw PlatformError.from(error, 'The contacts could not be read');
    }
  }
}

/**
 * The display name wins; without one, the non-blank parts are joined, so given 'Sara', a blank
 * middle name and family 'Lee' become 'Sara Lee'. A contact with no name at all is kept with an
 * empty one, while blank phones and emails are dropped.
 */
function toRecord(contact: ContactPayload): ContactRecord {
  const name = contact.name;
  const parts = [name?.given, name?.middle, name?.family].filter((part): part is string => !!part?.trim());
  return {
    name: name?.display?.trim() || parts.join(' '),
    phones: (contact.phones ?? []).map((phone) => phone.number?.trim() ?? '').filter((phone) => phone !== ''),
    emails: (contact.emails ?? []).map((email) => email.address?.trim() ?? '').filter((email) => email !== ''),
  };
}
