import { Injectable } from '@angular/core';
import { safeStorage } from './safe-storage';
import { StorageKey } from './storage-keys';

/** Longer tokens are refused by servers (431); a real one is well under a kilobyte. */
const MAX_TOKEN_LENGTH = 8192;
/** What a header value may hold and a server reads back: visible ASCII, no line breaks. */
const SENDABLE_TOKEN = /^[\x21-\x7e]+$/;

/** True for a token that can go into an Authorization header as it is. */
export function isSendableToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token.length <= MAX_TOKEN_LENGTH && SENDABLE_TOKEN.test(token);
}

/** The sign-in token, kept in local storage. */
@Injectable({ providedIn: 'root' })
export class JwtProvider {
  /** The stored token as it is, sendable or not ('' and missing give null). */
  getToken(): string | null {
    return safeStorage.getItem(StorageKey.jwtToken) || null;
  }

  /** True while a token is stored that cannot be sent: the sign-in is over, as if it had expired. */
  hasUnsendableToken(): boolean {
    const token = this.getToken();
    return token !== null && !isSendableToken(token);
  }

  saveToken(token: string): void {
    safeStorage.setItem(StorageKey.jwtToken, token);
  }

  destroyToken(): void {
    safeStorage.removeItem(StorageKey.jwtToken);
  }
}
