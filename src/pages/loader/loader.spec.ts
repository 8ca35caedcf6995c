/*
 * Tests the loader page against a fake in-app browser: open() creates the page inside a stub
 * navigation element, and the tests then fire the load handlers the page registered. The alert
 * controller is replaced by a recorder, so outcomes are read from the alert sub-headers, the
 * number of pops and the state of the browser window.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { FakeInAppBrowser, provideFakePlatform } from '../../platform/testing';
import { ApiProvider } from '../../services/api-provider';
import { provideKeyTranslations } from '../../testing/translate';
import { LoaderPage } from './loader';

describe('LoaderPage', () => {
  let alerts: string[];
  let pops: number;

  function open() {
    const fixture = TestBed.createComponent(LoaderPage);
    const nav = document.createElement('ion-nav') as unknown as HTMLIonNavElement;
    // The page looks up its nearest ion-nav when it closes and chains catch on the result, so this
    // stub must return a promise.
    nav.pop = () => {
      pops++;
      return Promise.resolve(true);
    };
    nav.appendChild(fixture.nativeElement);
    // The first change detection runs ngOnInit, which opens the browser; before it there is no
    // window to return.
    fixture.detectChanges();
    return TestBed.inject(FakeInAppBrowser).opened[0];
  }

  beforeEach(() => {
    alerts = [];
    pops = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        provideKeyTranslations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AlertController,
          useValue: {
            create: (o: { subHeader: string }) => {
              alerts.push(o.subHeader);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
    });
    localStorage.setItem('jwtToken', 'eyJhbGciOi.J9.sig-_');
  });

  it('opens the web point of sale hidden with the token, shows it once loaded and steps back once', () => {
    const window = open();
    expect(window!.url).toBe(TestBed.inject(ApiProvider).mainURL + 'pos/?token=eyJhbGciOi.J9.sig-_');
    expect(window!.shown).toBe(false);
    window!.handlers.loadStop?.();
    // The second event stands for a later navigation inside the browser. Without the page's
    // first-load flag, pops would reach 2.
    window!.handlers.loadStop?.();
    expect(window!.shown).toBe(true);
    expect(pops).toBe(1);
  });

  it('keeps a token with address signs inside its own query value', () => {
    localStorage.setItem('jwtToken', 'a&b=c#d');
    expect(open()!.url).toMatch(/pos\/\?token=a%26b%3Dc%23d$/);
  });

  it('closes the browser and tells the user when the page fails to load, staying open itself', async () => {
    const window = open();
    window!.handlers.loadError?.('offline');
    // Gives pending promise callbacks a turn before the alert list is read.
    await Promise.resolve();
    expect(window!.closed).toBe(true);
    expect(alerts).toEqual(['ERROR_ON_PAYMENT']);
    expect(pops).toBe(0);
  });
});
