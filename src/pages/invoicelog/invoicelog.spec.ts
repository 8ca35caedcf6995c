/*
 * Checks the activity-log page from request to rendered rows, with a stub invoice service in place
 * of the real one. The stub notes the invoice it was asked about in `asked` and hands back
 * `reply`, which stays silent until a test speaks through it. Tests therefore open the page, push
 * a body or an error, run change detection again and read the rows from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { Subject } from 'rxjs';
import { provideFakePlatform } from '../../platform/testing';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice, InvoiceActivity } from '../../services/invoice-models';
import { StorageKey } from '../../services/storage-keys';
import { provideKeyTranslations } from '../../testing/translate';
import { InvoiceLogPage } from './invoicelog';

describe('InvoiceLogPage', () => {
  let asked: Invoice[];
  // A Subject delivers synchronously, so after `next` or `error` one `detectChanges` is enough and
  // nothing has to be awaited.
  let reply: Subject<unknown>;

  beforeEach(() => {
    asked = [];
    reply = new Subject();
    TestBed.configureTestingModule({
      imports: [InvoiceLogPage],
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        provideKeyTranslations(),
        {
          provide: InvoiceProvider,
          useValue: { getActivities: (invoice: Invoice) => (asked.push(invoice), reply.asObservable()) },
        },
      ],
    });
  });

  // The input must be set before the first `detectChanges`, because that call runs `ngOnInit`,
  // which reads `model` and sends the request.
  function open(model?: Invoice) {
    const fixture = TestBed.createComponent(InvoiceLogPage);
    if (model) fixture.componentRef.setInput('model', model);
    fixture.detectChanges();
    return fixture;
  }

  const shown = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-item.activity')].map((item) => [
      item.querySelector('.description')?.textContent?.trim(),
      item.querySelector('.time span')?.textContent?.trim(),
    ]);

  // Dropping the "Z" gives the zone-less UTC form that `serverMoment` completes again.
  const justNow = () => new Date().toISOString().replace('Z', '');
  // The older entry comes first on purpose: a page that sorted by time would swap the two rows.
  const entries: InvoiceActivity[] = [
    { enDescription: 'Paid by Cash', arDescription: 'تم الدفع نقداً', dateTime: '2020-01-01T10:00:00' },
    { enDescription: 'Invoice created', arDescription: 'تم إنشاء الفاتورة', dateTime: justNow() },
  ];

  it('asks for the log of the invoice it is given and shows it in the server order, in English', () => {
    window.localStorage.setItem(StorageKey.APPLANG, 'en');
    TestBed.inject(GlobalProvider).CLANG = 'en';
    const fixture = open({ id: 42 });
    expect(asked.map((i) => i.id)).toEqual([42]);
    reply.next(entries);
    fixture.detectChanges();
    const rows = shown(fixture.nativeElement);
    expect(rows.map((r) => r[0])).toEqual(['Paid by Cash', 'Invoice created']);
    expect(rows[1]?.[1]).toBe('a few seconds ago');
    // The number of years grows with the real date, so only the shape of the phrase is fixed.
    expect(rows[0]?.[1]).toMatch(/^\d+ years ago$/);
  });

  it('shows the Arabic description and phrase with any other language', () => {
    window.localStorage.setItem(StorageKey.APPLANG, 'ar');
    TestBed.inject(GlobalProvider).CLANG = 'ar';
    const fixture = open({ id: 42 });
    reply.next([entries[1]]);
    fixture.detectChanges();
    expect(shown(fixture.nativeElement)).toEqual([['تم إنشاء الفاتورة', 'قبل بضع ثوانٍ']]);
  });

  it.each([
    ['an empty log', []],
    ['a reply that is not a list', { success: 0, message: 'nope' }],
  ])('shows the title and no entries for %s', (_name, body) => {
    const fixture = open({ id: 1 });
    reply.next(body);
    fixture.detectChanges();
    expect(shown(fixture.nativeElement)).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toContain('LATEST_ACTIVITES');
  });

  it('stays empty and quiet when the request fails', () => {
    const fixture = open({ id: 1 });
    // An RxJS error without a handler is rethrown later, outside the test's own calls, so this
    // also depends on the page's error callback.
    reply.error(new Error('offline'));
    fixture.detectChanges();
    expect(shown(fixture.nativeElement)).toEqual([]);
  });
});
