import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiProvider } from './api-provider';
import { ApiReply } from './api-reply';
import { Invoice } from './invoice-models';

/** Posts a body to a method of the resource its caller names first in `apiUrl`. */
@Injectable({ providedIn: 'root' })
export class ModelProvider {
  private readonly apiProvider = inject(ApiProvider);

  /** The resource segment; the one shared instance keeps the last value, so callers set it each time. */
  apiUrl = '';

  post<T = Invoice>(method: string, body: object = {}): Observable<ApiReply<T>> {
    return this.apiProvider.post<ApiReply<T>>('/' + this.apiUrl + '/' + method, body);
  }

  /** A POST to a whole address, always with the overlay. */
  postPayment<T = unknown>(address: string, body: object = {}): Observable<T> {
    return this.apiProvider.postPayment<T>(address, body);
  }
}
