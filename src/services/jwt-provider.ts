import { Injectable } from '@angular/core';
import { StorageKey } from './storage-keys';

/** The sign-in token, kept in local storage. */
@Injectable({ providedIn: 'root' })
export class JwtProvider {
  getToken(): string | null {
    return window.localStorage.getItem(StorageKey.jwtToken);
  }

  saveToken(token: string): void {
    window.localStorage.setItem(StorageKey.jwtToken, token);
  }

  destroyToken(): void {
    window.localStorage.removeItem(StorageKey.jwtToken);
  }
}
