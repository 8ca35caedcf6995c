export interface ContactRecord {
  name: string;
  phones: string[];
  emails: string[];
}

/** Reads the phone's address book. */
export abstract class Contacts {
  abstract getAll(): Promise<ContactRecord[]>;
}
