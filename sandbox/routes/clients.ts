/*
 * Lists, adds, edits, imports and deletes the clients of the session's account, working directly
 * on its clients array. Adding and importing append to that array and deleting replaces it, while
 * the lists are sorted by descending id on each read, so the stored order is not changed by
 * reading. The reserved clients can be neither edited nor deleted, and save lets no other client
 * take their names.
 */
import type { ApiContext, ApiRoute } from '../router';
import { bool, list, num, optional, record, shape, text } from '../schema';
import type { Client } from '../store';
import { isBlank, matchesSearch, ok, page, queryId, queryNumber, refuse } from './common';

/** Names the server reserves: the point of sale's default client and the express-invoice client. */
const RESERVED = ['walk-in Client', 'express Invoice'];

const schemas = {
  // A body without Id creates a client.
  add: shape({ Email: text(), Name: text(), Phone: text(), Address: text(), Notes: text(), Id: optional(num()) }),
  import: shape({
    contacts: list(
      record({ Name: text(), Phone: text(), Email: text(), Address: text(), Notes: text(), IsSelected: bool() }),
    ),
  }),
};

/** Newest first, as the server lists them. */
const newestFirst = (a: Client, b: Client) => b.id - a.id;

function index(ctx: ApiContext) {
  const q = ctx.query.get('q') ?? '';
  // The filter already returns a new array, so sorting it in place leaves the stored clients as
  // they are.
  const all = ctx.session.account.clients.filter((c) => matchesSearch(q, c.name, c.email, c.phone)).sort(newestFirst);
  return ok({
    results: page(all, queryNumber(ctx, 'page', 1), queryNumber(ctx, 'pageSize', 20)),
    total: all.length,
  });
}

function save(ctx: ApiContext) {
  const { account } = ctx.session;
  const body = ctx.body as { Email: string; Name: string; Phone: string; Address: string; Notes: string; Id?: number };
  const errors: string[] = [];
  if (isBlank(body.Name)) errors.push('Please enter the client name');
  if (RESERVED.includes(body.Name.trim())) errors.push(`"${body.Name.trim()}" is a reserved client name`);
  // Here errors holds the messages collected above and message repeats the first of them.
  if (errors.length) return { success: 0, message: errors[0], errors };
  const fields = { name: body.Name, email: body.Email, phone: body.Phone, address: body.Address, notes: body.Notes };
  // An Id of 0 counts as no Id, so both create a client.
  if (body.Id === undefined || body.Id === 0) {
    const client: Client = { id: ctx.store.nextId('client'), ...fields, image: '' };
    account.clients.push(client);
    return ok({ message: 'The client has been added', model: client });
  }
  const client = account.clients.find((c) => c.id === body.Id);
  if (!client) return refuse('This client was not found');
  // The check above looked at the name in the body; this one looks at the stored name, so a
  // reserved client cannot be renamed either.
  if (RESERVED.includes(client.name)) return refuse('This client cannot be changed');
  // The id and image are not among the fields and so survive an edit.
  Object.assign(client, fields);
  return ok({ message: 'The client has been saved', model: client });
}

function importContacts(ctx: ApiContext) {
  const { account } = ctx.session;
  const contacts = ctx.body['contacts'] as {
    Name: string;
    Phone: string;
    Email: string;
    Notes: string;
    IsSelected: boolean;
  }[];
  let added = 0;
  for (const contact of contacts) {
    if (!contact.IsSelected || (isBlank(contact.Name) && isBlank(contact.Phone) && isBlank(contact.Email))) continue;
    // Empty phones and e-mails are left out of the comparison; otherwise a stored client without a
    // phone would match each contact without one. Clients added earlier in this loop are searched
    // too, so a contact repeated within one import is added once.
    const known = account.clients.some(
      (c) => (contact.Phone && c.phone === contact.Phone) || (contact.Email && c.email === contact.Email),
    );
    if (known) continue;
    // An empty name is replaced by the phone, or failing that by the e-mail.
    account.clients.push({
      id: ctx.store.nextId('client'),
      name: contact.Name || contact.Phone || contact.Email,
      email: contact.Email,
      phone: contact.Phone,
      address: '',
      notes: contact.Notes,
      image: '',
    });
    added++;
  }
  return ok({ message: `${added} contacts imported` });
}

function remove(ctx: ApiContext) {
  const { account } = ctx.session;
  const id = queryId(ctx);
  const client = account.clients.find((c) => c.id === id);
  if (!client) return refuse('This client was not found');
  if (RESERVED.includes(client.name)) return refuse('This client cannot be deleted');
  account.clients = account.clients.filter((c) => c !== client);
  return ok({ message: 'The client has been deleted' });
}

export const clientRoutes: ApiRoute[] = [
  { method: 'GET', path: '/Clients/index', access: 'session', query: ['page', 'q', 'pageSize'], handle: index },
  {
    method: 'GET',
    path: '/Clients/GetAllName',
    access: 'session',
    query: [],
    // The copy is needed because sort works in place and would reorder the stored clients.
    handle: (ctx) =>
      ok({ results: [...ctx.session.account.clients].sort(newestFirst).map(({ id, name }) => ({ id, name })) }),
  },
  { method: 'POST', path: '/Clients/Add', access: 'session', body: schemas.add, handle: save },
  { method: 'POST', path: '/Clients/Import', access: 'session', body: schemas.import, handle: importContacts },
  { method: 'GET', path: '/Clients/delete', access: 'session', query: ['id'], handle: remove },
];
