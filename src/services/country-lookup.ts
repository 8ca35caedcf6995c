// The device's country: asked of the IP-to-country service at start, kept in storage, and offered as the
// default country of an empty phone field.
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { settings } from '../app/settings';
import { safeStorage } from './safe-storage';
import { StorageKey } from './storage-keys';

/** Until and unless the lookup answers, the device counts as in Qatar. */
const DEFAULT_COUNTRY = 'qa';

@Injectable({ providedIn: 'root' })
export class CountryLookup {
  private readonly http = inject(HttpClient);

  /** Stores "qa" at once, then the answered code in lower case; a failure or an empty answer leaves "qa". */
  lookUp(): void {
    safeStorage.setItem(StorageKey.COUNTRY_CODE, DEFAULT_COUNTRY);
    this.get<{ countryCode?: string }>(settings.ipCountryURL, false).subscribe({
      next: (reply) => {
        const code = typeof reply?.countryCode === 'string' ? reply.countryCode : '';
        safeStorage.setItem(StorageKey.COUNTRY_CODE, code ? code.toLowerCase() : DEFAULT_COUNTRY);
      },
      error: () => safeStorage.setItem(StorageKey.COUNTRY_CODE, DEFAULT_COUNTRY),
    });
  }

  /** A GET outside the server client: signed with the stored token, or as a plain form request. */
  get<T>(url: string, authorised: boolean): Observable<T> {
    const headers = authorised
      ? new HttpHeaders({
          Authorization: 'Bearer ' + (safeStorage.getItem(StorageKey.APITOKEN) ?? ''),
          'Content-Type': 'application/json',
          'Current-App': 'cashier_app',
          isCahier: 'true',
        })
      : new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded', isCahier: 'true' });
    return this.http.get<T>(url, { headers }).pipe(catchError((error: unknown) => passOnRequestFailure(error)));
  }
}

/** A failure without a reply goes on as its message, a failure reply as its body. */
export function passOnRequestFailure(error: unknown): Observable<never> {
  if (error instanceof HttpErrorResponse) {
    const noReply = error.status === 0 || error.error instanceof ProgressEvent;
    return throwError(() => (noReply ? error.message : error.error));
  }
  return throwError(() => error);
}

/** The default country of a phone input: the device's country while the field is empty. */
export function defaultPhoneCountry(phone: string | null | undefined): string {
  return phone ? '' : (safeStorage.getItem(StorageKey.COUNTRY_CODE) ?? '');
}
