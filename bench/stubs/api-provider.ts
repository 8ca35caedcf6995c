import { AsyncSubject, Observable } from 'rxjs';
import { urlFromOb as queryText } from '../../src/services/query-string';

/**
 * The server client as the bench drives it: `get` hands out a reply that the bench delivers with
 * `deliver`, so the service's own handling of a reply can be timed apart from the network.
 */
export class ApiProvider {
  readonly mainURL = 'http://bench.test/';
  private readonly waiting = new Map<string, AsyncSubject<unknown>>();

  urlFromOb = queryText;

  get<T>(path: string): Observable<T> {
    return this.request<T>(path);
  }

  post<T>(path: string): Observable<T> {
    return this.request<T>(path);
  }

  /** Paths asked for and not yet answered. */
  pending(): string[] {
    return [...this.waiting.keys()];
  }

  /** Answers the request to that path (its path with the query) with the reply. */
  deliver(path: string, reply: unknown): void {
    const subject = this.waiting.get(path);
    if (!subject) throw new Error('No request waits for ' + path);
    this.waiting.delete(path);
    subject.next(reply);
    subject.complete();
  }

  private request<T>(path: string): Observable<T> {
    const subject = new AsyncSubject<unknown>();
    this.waiting.set(path, subject);
    return subject.asObservable() as Observable<T>;
  }
}
