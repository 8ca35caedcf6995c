/*
 * Serves the store's invoice types and statuses as lookup lists, cutting each entry down to its id
 * and two names before it is sent.
 */
import type { ApiRoute } from '../router';
import type { EnumEntry } from '../store';
import { ok } from './common';

const view = (list: EnumEntry[]) => list.map(({ id, nameAr, nameEn }) => ({ id, nameAr, nameEn }));

export const enumRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/Enums/InvoiceType',
    access: 'session',
    query: [],
    handle: (ctx) => ok({ results: view(ctx.store.invoiceTypes) }),
  },
  {
    method: 'GET',
    path: '/Enums/InvoiceStatus',
    access: 'session',
    query: [],
    handle: (ctx) => ok({ results: view(ctx.store.invoiceStatuses) }),
  },
];
