import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiProvider } from './api-provider';
import { ApiReply, isSuccess, PageQuery } from './api-reply';
import { AppEvent, Events } from './events';
import { LooseId, idText, sameId } from './ids';
import { Product, ProductByIdReply, ProductListReply, ProductTag, ProductTagTextsReply } from './product-models';

/** The product catalogue, loaded whole in one request, with its categories and the known tag texts. */
@Injectable({ providedIn: 'root' })
export class ProductsProvider {
  private readonly apiProvider = inject(ApiProvider);
  private readonly events = inject(Events);

  readonly apiUrl = 'Items';
  readonly defaultFilters: PageQuery = { page: 1, q: '', pageSize: 10000, status: -1 };
  /** The query last given to `get`, that very object. */
  filters: PageQuery = this.defaultFilters;
  /** The whole catalogue as last loaded. */
  modelListAll: Product[] = [];
  /** The products as the products tab shows them. */
  modelList: Product[] = [];
  /** The categories of the last list reply. */
  tags: ProductTag[] = [];
  /** The tag texts offered by the product form. */
  productTags: string[] = [];
  total?: number;
  isLoaded = false;

  constructor() {
    this.init();
  }

  /** The first load: the catalogue, then the tag texts. */
  init(): void {
    if (!this.isLoaded) this.loadList(false);
    this.refreshProductTags();
  }

  /** Reloads the catalogue and, once it is in, announces it with `POSProductsRefreshed`. */
  refresh(): void {
    this.loadList(true);
  }

  get(query: PageQuery): Observable<ProductListReply> {
    this.filters = query;
    return this.apiProvider.get<ProductListReply>(`/${this.apiUrl}/items?` + this.apiProvider.urlFromOb(query));
  }

  /** The next load of the catalogue starts from page 1. */
  fromFirstPage(): void {
    this.filters.page = 1;
  }

  getTags(): Observable<ProductTagTextsReply> {
    return this.apiProvider.get<ProductTagTextsReply>(
      `/${this.apiUrl}/GetItemTag?` + this.apiProvider.urlFromOb(this.filters),
    );
  }

  refreshProductTags(): void {
    this.getTags().subscribe({
      next: (reply) => {
        if (isSuccess(reply) && Array.isArray(reply.result)) this.productTags = reply.result;
      },
      error: () => undefined,
    });
  }

  getItemByID(id: LooseId, loader = false): Observable<ProductByIdReply> {
    return this.apiProvider.get<ProductByIdReply>(`/${this.apiUrl}/GetItemById?id=` + idText(id), { loader });
  }

  Add(form: object): Observable<ApiReply<Product>> {
    return this.apiProvider.post<ApiReply<Product>>(`/${this.apiUrl}/Add`, form);
  }

  /** The product record is also the request options: its `loader` decides the overlay. */
  /** The record may carry `loader` to show the request overlay. */
  delete(product: Product & { loader?: boolean }): Observable<ApiReply> {
    return this.apiProvider.get<ApiReply>(`/${this.apiUrl}/delete?id=` + idText(product.id), {
      loader: product.loader,
    });
  }

  getProducts(): Observable<ApiReply> {
    return this.apiProvider.get<ApiReply>(`/${this.apiUrl}/Index?` + this.apiProvider.urlFromOb(this.filters));
  }

  /** Clears the loaded flag only; the lists, tags and queries stay until the next load. */
  resetData(): void {
    this.isLoaded = false;
  }

  /** Keeps a catalogue reply; false (and nothing kept) for a reply without the list. */
  applyCatalogue(reply: ProductListReply | null | undefined): boolean {
    // Only a whole catalogue replaces the kept one.
    if (!Array.isArray(reply?.results)) return false;
    // Two arrays, so a page that adds or removes an entry in both lists does it once in each.
    this.modelList = [...reply.results];
    this.modelListAll = reply.results;
    // The categories belong to the catalogue they came with: none with it, none offered.
    this.tags = Array.isArray(reply.tags) ? reply.tags : [];
    this.total = reply.total;
    this.isLoaded = true;
    return true;
  }

  /** Makes `list` the one the products tab pages through (the whole catalogue or a search result). */
  setPagedList(list: Product[]): void {
    this.modelList = list;
  }

  /** Takes a deleted product out of the paged list; true when it was there. */
  removeFromPagedList(id: LooseId): boolean {
    const index = this.modelList.findIndex((product) => sameId(product.id, id));
    if (index < 0) return false;
    this.modelList.splice(index, 1);
    return true;
  }

  private loadList(announce: boolean): void {
    this.get(this.defaultFilters).subscribe({
      next: (reply) => {
        if (this.applyCatalogue(reply) && announce) this.events.publish(AppEvent.POSProductsRefreshed);
      },
      error: () => undefined,
    });
  }
}
