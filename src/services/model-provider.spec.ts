/*
 * Checks the address and body of both kinds of POST: one built from apiUrl and a method name, the
 * other sent to a whole address.
 */
import { TestBed } from '@angular/core/testing';
import { DataServiceBed, setUpDataServices } from '../testing/data-service-testing';
import { ModelProvider } from './model-provider';

describe('ModelProvider', () => {
  let bed: DataServiceBed;
  let poster: ModelProvider;

  beforeEach(() => {
    bed = setUpDataServices();
    poster = TestBed.inject(ModelProvider);
  });

  // Fails a test that leaves a request unmatched.
  afterEach(() => bed.http.verify());

  it('posts the body unchanged to the method of the resource set last', () => {
    // Set once for both posts, because the provider keeps the value between calls.
    poster.apiUrl = 'Invoices';
    poster.post('Share', { id: 3, email: 'a@b.qa', lang: 'ar' });
    poster.post('PayPayment', { id: 3, clients: { email: '', name: '', phone: '' }, PaymentType: '0' });
    expect(bed.sent()).toEqual([
      { method: 'POST', path: '/Invoices/Share', body: { id: 3, email: 'a@b.qa', lang: 'ar' }, overlay: false },
      {
        method: 'POST',
        path: '/Invoices/PayPayment',
        body: { id: 3, clients: { email: '', name: '', phone: '' }, PaymentType: '0' },
        overlay: false,
      },
    ]);
  });

  it('posts to a whole address with the overlay', () => {
    // Nothing subscribes to the returned observable, so the test also requires the request to go
    // out without a subscriber.
    poster.postPayment('https://pay.example/charge', { a: 1 });
    const request = bed.http.expectOne('https://pay.example/charge');
    expect([request.request.method, request.request.body]).toEqual(['POST', { a: 1 }]);
    request.flush({});
  });
});
