/*
 * Pins which data services send requests merely by being created. Four are injected first and must
 * stay silent; three more then load their lists, and their requests are compared in sequence. A
 * service that starts loading in its constructor, or stops doing so, breaks this test.
 */
import { TestBed } from '@angular/core/testing';
import { AccountProvider } from './account-provider';
import { BalanceProvider } from './balance-provider';
import { ClientProvider } from './client-provider';
import { DashboardProvider } from './dashboard-provider';
import { DataServiceBed, setUpDataServices } from '../testing/data-service-testing';
import { InvoiceProvider } from './invoice-provider';
import { ModelProvider } from './model-provider';
import { ProductsProvider } from './products-provider';

describe('data services at start', () => {
  let bed: DataServiceBed;

  beforeEach(() => {
    bed = setUpDataServices();
  });

  afterEach(() => bed.http.verify());

  it('the services the root holds send nothing; those of the first home tab load in turn', () => {
    TestBed.inject(InvoiceProvider);
    TestBed.inject(DashboardProvider);
    TestBed.inject(BalanceProvider);
    TestBed.inject(ModelProvider);
    // Must be checked before the next three are injected, as their requests would fill the list.
    expect(bed.open()).toEqual([]);

    TestBed.inject(AccountProvider);
    TestBed.inject(ClientProvider);
    TestBed.inject(ProductsProvider);
    // The comparison covers order as well as content, so the injection order above matters.
    expect(bed.sent().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /Account/Settings',
      'GET /Users/Index?',
      'GET /Clients/index?page=1&pageSize=10000',
      'GET /Clients/GetAllName',
      'GET /Items/items?page=1&pageSize=10000&status=-1',
      'GET /Items/GetItemTag?page=1&pageSize=10000&status=-1',
    ]);
  });
});
