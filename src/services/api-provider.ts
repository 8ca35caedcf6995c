import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '../widgets/ionic/loading-controller';
import { AsyncSubject, Observable, throwError } from 'rxjs';
import { settings } from '../app/settings';
import { Events, AppEvent } from './events';
import { JwtProvider, isSendableToken } from './jwt-provider';
import { RequestOptions, RequestRefusedError } from './api-reply';
import { urlFromOb } from './query-string';
import { safeStorage } from './safe-storage';
import { StorageKey } from './storage-keys';

const REGISTER_DATA_PATH = '/Dashboards/RegisterData';
const TOKEN_REJECTIONS = ['Missing Jwt Token', 'Invalid token'];
/** "Request Header Fields Too Large": the stored token is too long to be read, so the sign-in is over. */
const HEADERS_TOO_LARGE = 431;
const LANGUAGE_CODE = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})?$/;

/** True for a failure that means the sign-in is over (the app returns to the login page). */
export function isSignInRejection(error: unknown): boolean {
  return (
    error instanceof HttpErrorResponse &&
    (TOKEN_REJECTIONS.includes(error.statusText) || error.status === HEADERS_TOO_LARGE)
  );
}

/** The stored interface language as a header value; anything else (garbage, a line break) sends ''. */
function storedLanguageHeader(): string {
  const lang = safeStorage.getItem(StorageKey.APPLANG) ?? '';
  return LANGUAGE_CODE.test(lang) ? lang : '';
}

/** The single gateway to the server's API. */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  private readonly http = inject(HttpClient);
  private readonly jwt = inject(JwtProvider);
  private readonly events = inject(Events);
  private readonly loadingCtrl = inject(LoadingController);

  readonly mainURL: string = settings.mainURL;
  readonly apiURL: string = ApiProvider.resolveApiURL();
  readonly check_version = '/Auth/CheckVersion';

  readonly clientsPDFURL = this.mainURL + 'api/Print/ExportClientPdf?token=';
  readonly productsPDFURL = this.mainURL + 'api/Print/ExportItemPDF?token=';
  readonly allInvoicesPDFURL = this.mainURL + 'api/Print/ExportInvoicePDF?token=';
  readonly invoicePrintPDFURL = this.mainURL + 'api/Print/PrintInvoice?token=';
  readonly invoicePDFURL = this.mainURL + 'api/Print/PrintInvoice?token=';
  readonly balancesPDFURL = this.mainURL + 'pdf/Reports?AppToken=';
  readonly paymentInvoiceURL = this.mainURL + 'v/';

  /** The in-flight slot: the path of the last request started, or '' once any request has ended since. */
  currentAPIURL = '';
  loadingCount = 0;
  private loading: Promise<HTMLIonLoadingElement | null> | null = null;

  private static resolveApiURL(): string {
    const onDevPage = typeof location !== 'undefined' && location.href.includes(settings.devPageAddress);
    const debug = safeStorage.getItem(StorageKey.debug) === '1';
    return onDevPage && debug ? settings.devApiURL : settings.mainURL + settings.apiPrefix;
  }

  get<T = unknown>(path: string, options: RequestOptions = {}): Observable<T> {
    return this.send<T>('GET', path, this.apiURL + path, undefined, options?.loader === true);
  }

  post<T = unknown>(path: string, body: object = {}): Observable<T> {
    const loader = (body as RequestOptions | null)?.loader === true;
    return this.send<T>('POST', path, this.apiURL + path, body, loader);
  }

  /** POST to an absolute address with the normal headers; always with the overlay. */
  postPayment<T = unknown>(url: string, body: object = {}): Observable<T> {
    return this.send<T>('POST', url, url, body, true);
  }

  /** Query text of a record, in key order, leaving out '', 0 and false; without the leading "?". */
  urlFromOb(record: object): string {
    return urlFromOb(record);
  }

  startLoading(): void {
    if (this.loadingCount === 0) {
      this.loading = this.loadingCtrl
        .create({ spinner: null, cssClass: 'tallyo-loading' })
        .then(async (overlay) => {
          await overlay.present();
          return overlay;
        })
        // An overlay that cannot be shown must not hold up or fail the request.
        .catch(() => null);
    }
    this.loadingCount++;
  }

  stopLoading(): void {
    if (this.loadingCount === 0) return;
    this.loadingCount--;
    if (this.loadingCount === 0 && this.loading) {
      // The overlay may still be on its way in; dismiss it once it is there.
      const pending = this.loading;
      this.loading = null;
      pending.then((overlay) => overlay?.dismiss()).catch(() => undefined);
    }
  }

  setHeaders(): HttpHeaders {
    const lang = storedLanguageHeader();
    let headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Accept-Language': lang,
      'Current-App': 'cashier_app',
      isCahier: 'true',
    });
    // A token that cannot be sent (a line break, a foreign letter, far too long) is left out: the server then
    // answers "Missing Jwt Token" and the app returns to the login page, as for an expired sign-in.
    const token = this.jwt.getToken();
    if (isSendableToken(token)) headers = headers.set('Authorization', 'Bearer ' + token);
    return headers;
  }

  setRegisterDataHeaders(): HttpHeaders {
    const lang = storedLanguageHeader();
    const token = safeStorage.getItem(StorageKey.registerJwtToken) ?? '';
    return new HttpHeaders({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Accept-Language': lang,
      Authorization: 'Bearer ' + (isSendableToken(token) ? token : ''),
      lang,
      'Current-App': 'cashier_app',
      isCahier: 'true',
    });
  }

  formatErrors(error: unknown): Observable<never> {
    return throwError(() => error);
  }

  redirectToLogin(): void {
    this.events.publish(AppEvent.sessionExpired);
  }

  private send<T>(method: 'GET' | 'POST', slot: string, url: string, body: object | undefined, loader: boolean) {
    if (slot === this.currentAPIURL) {
      return this.formatErrors(new RequestRefusedError(slot));
    }
    this.currentAPIURL = slot;
    if (loader) this.startLoading();

    const headers =
      method === 'POST' && slot === REGISTER_DATA_PATH ? this.setRegisterDataHeaders() : this.setHeaders();
    // The request is sent now, whether or not the caller subscribes; the reply is kept for late subscribers.
    const reply = new AsyncSubject<T>();
    const request =
      method === 'GET' ? this.http.get<T>(url, { headers }) : this.http.post<T>(url, body ?? {}, { headers });
    request.subscribe({
      next: (value) => {
        this.requestEnded(loader);
        reply.next(value);
        reply.complete();
      },
      error: (error: unknown) => {
        if (isSignInRejection(error)) this.redirectToLogin();
        this.requestEnded(loader);
        reply.error(error);
      },
    });
    return reply.asObservable();
  }

  private requestEnded(loader: boolean): void {
    this.currentAPIURL = '';
    if (loader) this.stopLoading();
  }
}
