// Clients as the client service speaks them.
import type { ApiReply } from './api-reply';
import type { LooseId } from './ids';

/** A client. "walk-in Client" and "express Invoice" are names the server reserves. */
export interface Client {
  id: LooseId;
  name: string;
  email?: string;
  phone?: string;
  address?: string;
  notes?: string;
  image?: string;
  /** Request flag only: asks for the loading overlay. */
  loader?: boolean;
}

export interface ClientNameEntry {
  id: LooseId;
  name: string;
}

/** A contact sent by the contacts import, keys in this order. */
export interface ClientImportRecord {
  Name: string;
  Phone: string;
  Email: string;
  Address: string;
  Notes: string;
  IsSelected: boolean;
}

export interface ClientListReply extends ApiReply<Client> {
  results?: Client[];
  total?: number;
}

export interface ClientNamesReply extends ApiReply {
  results?: ClientNameEntry[];
}
