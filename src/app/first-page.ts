import { Type } from '@angular/core';
import { isSendableToken } from '../services/jwt-provider';
import { safeStorage } from '../services/safe-storage';
import { StorageKey } from '../services/storage-keys';
import { loadPage } from './page-registry';

type Read = (key: string) => string | null;
const stored: Read = (key) => safeStorage.getItem(key);

/**
 * The page a start opens on: the tab shell when signed in, else login once the walkthrough was seen.
 * A stored token that cannot be sent is an ended sign-in: the login page, as for an expired one.
 */
export function firstPageName(read: Read = stored): string {
  const token = read(StorageKey.jwtToken) || null;
  if (token !== null && !isSendableToken(token)) return 'page-login';
  if (token) return 'page-tabs';
  if (read(StorageKey.WalkThrough)) return 'page-login';
  return 'page-walkthrough';
}

let firstPage: Promise<Type<unknown> | null> | null = null;

/**
 * The first page's code, fetched once: main.ts starts the fetch before the app boots, so the page's
 * chunk arrives while the framework starts instead of after it.
 */
export function loadFirstPage(read: Read = stored): Promise<Type<unknown> | null> {
  if (!firstPage) {
    const name = firstPageName(read);
    firstPage = loadPage(name);
    // The tab shell opens on the home tab: fetch its code beside the shell's, not after it.
    if (name === 'page-tabs') void loadPage('page-home');
  }
  return firstPage;
}
