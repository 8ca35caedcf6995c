import { Injectable } from '@angular/core';
import { ContactRecord, Contacts } from './contacts';

@Injectable()
export class FakeContacts extends Contacts {
  /** What the next reads answer; set an Error to make them reject. */
  records: ContactRecord[] | Error = [];
  reads = 0;

  async getAll(): Promise<ContactRecord[]> {
    this.reads++;
    if (this.records instanceof Error) throw this.records;
    return this.records;
  }
}
