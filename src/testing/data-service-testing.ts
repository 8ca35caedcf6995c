// Test wiring shared by the data-service specs: the real server client over the HTTP testing
// controller, the real utility service with key translations, and a count of overlays asked for.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../widgets/ionic/loading-controller';
import { provideFakePlatform } from '../platform/testing';
import { provideKeyTranslations } from './translate';
import { ApiProvider } from '../services/api-provider';

class SilentLoadingController {
  create() {
    return Promise.resolve({ present: async () => undefined, dismiss: async () => undefined });
  }
}

export interface SentRequest {
  method: string;
  /** The path after the API base, query included. */
  path: string;
  body: unknown;
  /** Whether the loading overlay was asked for. */
  overlay: boolean;
}

export interface DataServiceBed {
  http: HttpTestingController;
  api: ApiProvider;
  /** The requests still open, in the order they were sent (taken off the open list). */
  open(): TestRequest[];
  /**
   * The open requests as plain records, in order; `overlay` tells which asked for the loading overlay.
   * Like `open()`, it takes the requests off the controller's open list, unanswered.
   */
  sent(): SentRequest[];
  /** The one open request to exactly this path (after the API base). */
  expect(method: 'GET' | 'POST', path: string): TestRequest;
}

export function setUpDataServices(extraProviders: unknown[] = []): DataServiceBed {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatform(),
      provideKeyTranslations(),
      { provide: LoadingController, useClass: SilentLoadingController },
      ...(extraProviders as never[]),
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const api = TestBed.inject(ApiProvider);
  // Requests that asked for the overlay, by path, in the order they started.
  const overlaid: string[] = [];
  const start = api.startLoading.bind(api);
  api.startLoading = () => {
    overlaid.push(api.currentAPIURL);
    start();
  };
  const strip = (url: string) => (url.startsWith(api.apiURL) ? url.slice(api.apiURL.length) : url);
  const open = () => http.match(() => true);
  return {
    http,
    api,
    open,
    sent: () => {
      return open().map((r) => ({
        method: r.request.method,
        path: strip(r.request.urlWithParams),
        body: r.request.body,
        overlay: overlaid.includes(strip(r.request.urlWithParams)),
      }));
    },
    expect: (method, path) =>
      http.expectOne((r) => r.method === method && r.urlWithParams === api.apiURL + path, `${method} ${path}`),
  };
}
