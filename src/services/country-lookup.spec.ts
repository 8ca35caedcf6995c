/*
 * Checks how the country code gets into localStorage and how a phone field reads it back, with a
 * fake HTTP backend in place of the network. A lookup stores a fallback first and replaces it only
 * when a usable code is answered. The remaining tests cover the request method underneath, with
 * its error values and its authorised headers, and the default country of a phone field.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { settings } from '../app/settings';
import { CountryLookup, defaultPhoneCountry } from './country-lookup';

describe('CountryLookup', () => {
  let lookup: CountryLookup;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    lookup = TestBed.inject(CountryLookup);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('stores "qa" at once, then the answered code in lower case, unauthorised', () => {
    // An older code is stored first to show that the lookup overwrites it with the fallback before
    // any reply has come.
    localStorage.setItem('COUNTRY_CODE', 'eg');
    lookup.lookUp();
    expect(localStorage.getItem('COUNTRY_CODE')).toBe('qa');
    const request = http.expectOne(settings.ipCountryURL);
    expect(request.request.headers.get('Authorization')).toBeNull();
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    request.flush({ countryCode: 'SA' });
    expect(localStorage.getItem('COUNTRY_CODE')).toBe('sa');
  });

  // The first two answers are successful replies without a usable code, the last two are errors;
  // none of them may disturb the fallback.
  it.each([
    ['an answer without countryCode', (r: TestRequest) => r.flush({ country: 'Saudi Arabia' })],
    ['an empty code', (r: TestRequest) => r.flush({ countryCode: '' })],
    ['a failure', (r: TestRequest) => r.flush('down', { status: 503, statusText: 'Unavailable' })],
    ['no reply at all', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('leaves "qa" after %s', (_what, answer) => {
    lookup.lookUp();
    answer(http.expectOne(settings.ipCountryURL));
    expect(localStorage.getItem('COUNTRY_CODE')).toBe('qa');
  });

  // Subscribers get two kinds of error value: the parsed body when the server answered with a
  // failure status, and a text when no answer came.
  it('passes a failure reply on as its body and a lost request as its message', () => {
    const seen: unknown[] = [];
    lookup.get(settings.ipCountryURL, false).subscribe({ error: (e) => seen.push(e) });
    http.expectOne(settings.ipCountryURL).flush({ reason: 'x' }, { status: 500, statusText: 'Oops' });
    lookup.get(settings.ipCountryURL, false).subscribe({ error: (e) => seen.push(e) });
    http.expectOne(settings.ipCountryURL).error(new ProgressEvent('error'));
    expect(seen[0]).toEqual({ reason: 'x' });
    expect(typeof seen[1]).toBe('string');
  });

  it('signs an authorised request with the stored token', () => {
    // The token must be in storage before the call, as the header is expected to carry it after
    // "Bearer ".
    localStorage.setItem('APITOKEN', 'abc');
    lookup.get('https://x.test/a', true).subscribe();
    const request = http.expectOne('https://x.test/a');
    expect(request.request.headers.get('Authorization')).toBe('Bearer abc');
    expect(request.request.headers.get('Current-App')).toBe('cashier_app');
    request.flush({});
  });

  it('gives an empty phone field the stored country and a filled one none', () => {
    localStorage.setItem('COUNTRY_CODE', 'sa');
    expect(defaultPhoneCountry('')).toBe('sa');
    expect(defaultPhoneCountry(null)).toBe('sa');
    // A number that is already filled in gets an empty country, even though 'sa' is stored.
    expect(defaultPhoneCountry('+97455512345')).toBe('');
  });
});
