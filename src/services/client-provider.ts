import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiProvider } from './api-provider';
import { ApiReply, PageQuery } from './api-reply';
import { GlobalProvider } from './global-provider';
import { Client, ClientListReply, ClientNameEntry, ClientNamesReply } from './client-models';
import { LooseId, idText, sameId } from './ids';

export function defaultClientQuery(): PageQuery {
  return { page: 1, q: '', pageSize: 10000 };
}

/** The merchant's clients, loaded whole in one request, and the client names of the sales report. */
@Injectable({ providedIn: 'root' })
export class ClientProvider {
  private readonly apiProvider = inject(ApiProvider);
  private readonly myGlobal = inject(GlobalProvider);

  readonly apiUrl = 'Clients';
  filter: PageQuery = defaultClientQuery();
  /** All clients as last loaded, in server order. */
  modelListAll: Client[] = [];
  /** The clients as the clients tab shows them: all, or its search result. */
  modelList: Client[] = [];
  total?: number;
  isLoaded = false;
  modelNamesOnly: ClientNameEntry[] = [];

  constructor() {
    this.init();
  }

  /** The first load: the whole list, then the names. */
  init(): void {
    if (!this.isLoaded) this.loadList();
    this.getAllName().subscribe({
      next: (reply) => {
        if (!Array.isArray(reply?.results)) return;
        this.modelNamesOnly = [{ id: 0, name: this.myGlobal.lang('الكل', 'All') }, ...reply.results];
      },
      error: () => undefined,
    });
  }

  /** Reloads the whole list; the names are loaded once per run. */
  refresh(): void {
    this.loadList();
  }

  /** The list of `filter`; an argument is ignored. */
  get(_ignored?: unknown): Observable<ClientListReply> {
    return this.apiProvider.get<ClientListReply>(`/${this.apiUrl}/index?` + this.urlFromOb(this.filter));
  }

  /** Clients matching a text, from page 1; the list's own query stays as it is. */
  search(q: string): Observable<ClientListReply> {
    return this.apiProvider.get<ClientListReply>(
      `/${this.apiUrl}/index?` + this.urlFromOb({ ...this.filter, page: 1, q }),
    );
  }

  /** The next load of the list starts from page 1. */
  fromFirstPage(): void {
    this.filter.page = 1;
  }

  getAllName(): Observable<ClientNamesReply> {
    return this.apiProvider.get<ClientNamesReply>(`/${this.apiUrl}/GetAllName`);
  }

  post<T = Client>(method: string, body: object = {}): Observable<ApiReply<T>> {
    return this.apiProvider.post<ApiReply<T>>(`/${this.apiUrl}/${method}`, body);
  }

  /** The client record is also the request options: its `loader` decides the overlay. */
  /** The record may carry `loader` to show the request overlay. */
  delete(client: Client & { loader?: boolean }): Observable<ApiReply> {
    return this.apiProvider.get<ApiReply>(`/${this.apiUrl}/delete?id=` + idText(client.id), { loader: client.loader });
  }

  getClientName(id: LooseId): LooseId {
    return this.modelList.find((client) => sameId(client.id, id))?.name ?? id;
  }

  urlFromOb(record: object): string {
    return this.apiProvider.urlFromOb(record);
  }

  /** Empties both lists and puts the query back; the names stay. */
  resetData(): void {
    this.filter = defaultClientQuery();
    this.modelListAll = [];
    this.modelList = [];
    this.isLoaded = false;
  }

  /** Keeps a list reply; false (and nothing kept) for a reply without the list. */
  applyList(reply: ClientListReply | null | undefined): boolean {
    // Only a whole list replaces the kept one.
    if (!Array.isArray(reply?.results)) return false;
    // Two arrays, so a page that adds or removes an entry in both lists does it once in each.
    this.modelList = [...reply.results];
    this.modelListAll = reply.results;
    this.total = reply.total;
    this.isLoaded = true;
    return true;
  }

  /** Makes `list` the working list, whose positions the clients page and the client form share. */
  setWorkingList(list: Client[]): void {
    this.modelList = list;
  }

  /** Puts a saved client in the working list: first when new, else at its position. */
  keepSavedClient(client: Client, index: number): void {
    if (index >= 0 && index < this.modelList.length) this.modelList[index] = client;
    else this.modelList.unshift(client);
  }

  /** Takes a deleted client out of both lists, from each where it is. */
  removeClient(client: Client): void {
    for (const list of [this.modelList, this.modelListAll]) {
      const index = list.findIndex((entry) => entry === client || sameId(entry.id, client.id));
      if (index >= 0) list.splice(index, 1);
    }
  }

  private loadList(): void {
    this.get().subscribe({ next: (reply) => void this.applyList(reply), error: () => undefined });
  }
}
