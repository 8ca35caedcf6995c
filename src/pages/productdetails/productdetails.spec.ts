/*
 * Runs the product page against fakes for the camera, scanner, back button and navigation, with
 * HTTP answered by hand. `open` creates the page and settles its opening requests; each test then
 * acts on the page, flushes the replies it cares about, and reads the outcome from the form, the
 * request bodies, the recorded messages or the navigation counts. The fakes and records are
 * renewed before each test, so counts start from zero.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '../../widgets/ionic/ion-nav';
import { FakeBarcodeScanner, FakeCamera, FakeHardwareBack } from '../../platform/testing';
import { ApiProvider } from '../../services/api-provider';
import { Product } from '../../services/product-models';
import {
  AccountPagesRecord,
  RecordingNav,
  catchMessages,
  emptyAccountPagesRecord,
  provideAccountPages,
  settle,
} from '../../testing/account-pages';
import { Camera, BarcodeScanner, HardwareBack } from '../../platform';
import { ProductDetailsPage } from './productdetails';

/**
 * Several expectations depend on these values: the currency ends up in the sales log cell '10
 * QAR', and the tag and language must return unchanged in an edit's save body.
 */
const TEA: Product = {
  id: 42,
  name: 'Tea',
  price: 5,
  currency: 'QAR',
  code: '111',
  tags: 'hot',
  isCasheir: true,
  language: 'en',
};

describe('ProductDetailsPage', () => {
  let fixture: ComponentFixture<ProductDetailsPage>;
  let http: HttpTestingController;
  let record: AccountPagesRecord;
  let nav: RecordingNav;

  // A function, because the API address can be injected only after the test bed is configured.
  const url = (path: string) => TestBed.inject(ApiProvider).apiURL + path;

  // The parameters are assigned before the first `detectChanges`, so `ngOnInit` already sees them.
  // No Ionic navigation runs here, so the enter hook is called by hand. The tag and user requests
  // get empty lists, while `GetItemById` is left for the test to answer.
  function open(params: Partial<ProductDetailsPage> = {}): ProductDetailsPage {
    fixture = TestBed.createComponent(ProductDetailsPage);
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    for (const req of http.match((r) => r.url.includes('/GetItemTag') || r.url.includes('/Users/Index'))) {
      req.flush({ success: true, result: [] });
    }
    return fixture.componentInstance;
  }

  // `match` also takes the found requests off the queue, so each call returns only the saves made
  // since the previous one.
  const saves = () => http.match(url('/Items/Add'));

  // Storage outlives a test bed, so it is cleared first to keep one test's values out of the next.
  beforeEach(() => {
    localStorage.clear();
    record = emptyAccountPagesRecord();
    nav = new RecordingNav();
    TestBed.configureTestingModule({
      providers: [...provideAccountPages(record), { provide: IonNav, useValue: nav }],
    });
    catchMessages(record);
    http = TestBed.inject(HttpTestingController);
  });

  it('refuses a picture over the size limit and keeps the one shown; a smaller one is sent with the save', async () => {
    const page = open();
    const camera = TestBed.inject(Camera) as FakeCamera;
    // 4,100,000 characters are enough to go over the limit; the refused picture must leave
    // `picture` empty.
    camera.answer = 'A'.repeat(4_100_000);
    await page.AccessGallery();
    expect(record.alerts).toEqual(['PRODUCT_PICTURE_TOO_LARGE']);
    expect(page.picture).toBe('');

    camera.answer = '/9j/AAAA';
    await page.AccessCamera();
    expect(camera.requests.at(-1)).toEqual({ source: 'camera', options: { quality: 80, width: 512, height: 512 } });
    page.form.controls.Name.setValue('Tea');
    await page.submit();
    const [save] = saves();
    // The fake answers with bare base64, so the data URL prefix in the body is added on the way to
    // the save.
    expect(save?.request.body).toMatchObject({ Name: 'Tea', Image: 'data:image/jpeg;base64,/9j/AAAA' });
    save?.flush({ success: 0, message: 'no' });
  });

  it('fills the barcode from an accepted scan only; after a scan the first back press only ends the scan', async () => {
    const page = open();
    const scanner = TestBed.inject(BarcodeScanner) as FakeBarcodeScanner;
    page.form.controls.Code.setValue('typed');
    scanner.willScan('4006381333931', 'EAN_13');
    await page.scanQrCode();
    expect(page.form.controls.Code.value).toBe('4006381333931');
    // This format is not among the accepted ones, so the scan raises the toast and the earlier
    // code stays.
    scanner.willScan('zzz', 'UNKNOWN_FORMAT');
    await page.scanQrCode();
    expect(page.form.controls.Code.value).toBe('4006381333931');
    expect(record.toasts).toEqual(['Error Happen When Scanning QR Code, Please Try Again']);
    // No new result is prepared for this scan, and the field must still keep its code.
    await page.scanQrCode();
    expect(page.form.controls.Code.value).toBe('4006381333931');

    const back = TestBed.inject(HardwareBack) as FakeHardwareBack;
    back.press();
    await settle();
    expect(nav.pops).toBe(0);
    back.press();
    await settle();
    expect(nav.pops).toBe(1);
  });

  // The last column is the number of pages pushed after the save. The page itself is popped once
  // in both cases.
  it.each([
    ['from the point of sale only closes', true, 0],
    ['from elsewhere shows the saved product in its place', false, 1],
  ])('a save %s', async (_case, isFromPOS, pushes) => {
    const page = open({ isFromPOS });
    page.form.controls.Name.setValue('Tea');
    await page.submit();
    saves()[0]?.flush({ success: 1, model: TEA });
    await settle();
    expect(nav.pops).toBe(1);
    expect(nav.pushed).toHaveLength(pushes);
    // The new page receives the product from the server's reply, not the form's values.
    if (pushes) expect(nav.pushed[0]?.params).toEqual({ isEdit: true, isShowItem: true, itemData: TEA });
    // Only requires that the catalogue is fetched again, not how many times.
    expect(http.match(url('/Items/items?page=1&pageSize=10000&status=-1')).length).toBeGreaterThan(0);
  });

  it('a refused save alerts the message before the errors, keeps the values and can be sent again', async () => {
    const page = open({ itemData: { ...TEA }, isEdit: true });
    // The refused lookup leaves the form with the values of `itemData`, which the save body below
    // then shows next to the changed price.
    http.expectOne(url('/Items/GetItemById?id=42')).flush({ success: false });
    page.form.controls.Price.setValue('6');
    await page.submit();
    const [first] = saves();
    expect(first?.request.body).toMatchObject({ Name: 'Tea', Price: 6, Id: 42, tags: 'hot', language: 'en' });
    first?.flush({ success: 0, message: 'The barcode is used', errors: ['other'] });
    expect(record.alerts).toEqual(['The barcode is used']);
    expect(page.buttonDisabled).toBe(false);
    await page.submit();
    // The first save has already been taken off the queue, so index 0 is now the second one. Equal
    // bodies prove that the refusal changed nothing in the form.
    expect(saves()[0]?.request.body).toEqual(first?.request.body);
  });

  it('show mode takes the sales log from the by-id reply, and a delete reloads the catalogue and closes', async () => {
    const page = open({ itemData: { ...TEA, isPublic: false }, isEdit: true, isShowItem: true });
    // Having `itemData` is not enough in show mode; the page counts as loaded only after the by-id
    // reply.
    expect(page.isLoaded).toBe(false);
    http.expectOne(url('/Items/GetItemById?id=42')).flush({
      success: true,
      model: { ...TEA, isPublic: false },
      invoiceDetail: [
        { invoiceId: 9, invoiceNumber: 'C-9', invoiceDate: '2026-03-04T10:00:00', quantity: 2, total: 10 },
      ],
      salesCount: 2,
      salesSum: 10,
      total: 1,
    });
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const cells = [...host.querySelectorAll('.saleRow td')].map((td) => td.textContent?.trim());
    // The date is cut at its 'T', and the total takes the product's currency.
    expect(cells).toEqual(['#C-9', '2026-03-04', '2', '10 QAR']);
    expect(host.querySelector('.linkBox')).toBeNull();

    await page.showItemActions();
    expect(record.overlays.sheets.last?.buttonTexts).toEqual([
      'EDIT_PRDOUCT',
      'DISPLAY_ALL_INVOICES',
      'DELETE_PRDOUCT',
      'CANCEL',
    ]);
    // The delete request goes out only after the alert is confirmed with YES; `expectOne` fails
    // unless there is exactly one.
    await record.overlays.sheets.last?.tap('DELETE_PRDOUCT');
    await settle();
    await record.overlays.alerts.last?.tap('YES');
    http.expectOne(url('/Items/delete?id=42')).flush({ success: 1 });
    await settle();
    expect(http.match(url('/Items/items?page=1&pageSize=10000&status=-1')).length).toBeGreaterThan(0);
    expect(nav.pops).toBe(1);
  });
});
