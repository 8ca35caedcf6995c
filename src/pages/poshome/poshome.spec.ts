/*
 * Drives the whole point of sale page through its public methods and its rendered elements, with
 * the services behind it replaced by recording objects. Requests return subjects that a test
 * answers when it chooses, so the moments before, during and after a reply can be checked
 * separately. Toasts, alerts, modal inputs, pushed pages and new roots are collected in arrays
 * that `beforeEach` empties before the page is created. Translations come back as their keys,
 * which is why the expected texts are mostly keys. A test sets up the fakes first, then calls
 * `create`, then acts, and calls `render` before reading the page's elements again.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { PopoverController } from '../../widgets/ionic/popover-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { Subject } from 'rxjs';
import { AppNavigation } from '../../app/app-navigation';
import { standInPages } from '../../testing/page-stand-ins';
import { FakeBarcodeScanner, FakeHardwareBack, FakeOrientationLock, provideFakePlatform } from '../../platform/testing';
import { AccountProvider } from '../../services/account-provider';
import { DashboardProvider } from '../../services/dashboard-provider';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { ProductsProvider } from '../../services/products-provider';
import { UserProvider } from '../../services/user-provider';
import { FakeOverlayController } from '../../testing/fake-overlays';
import { provideKeyTranslations } from '../../testing/translate';
import { PosProduct } from './pos-cart';
import { PosHomePage } from './poshome';

@Component({ selector: 'page-stub', standalone: true, template: '' })
class StubPage {}

/**
 * A product that is offered in the point of sale, belongs to category 1 and has no stock limit.
 * Tests override just the fields they are about; a price left out is 10.
 */
const product = (id: number, over: Partial<PosProduct> = {}): PosProduct => ({
  id,
  name: 'Product ' + id,
  price: 10,
  code: 'C' + id,
  tags: '1',
  isCashier: 1,
  isLimited: false,
  maxCount: 0,
  isPublic: false,
  ...over,
});

describe('PosHomePage', () => {
  let fixture: ComponentFixture<PosHomePage>;
  let page: PosHomePage;
  let catalogueReplies: Subject<unknown>[];
  let posts: { body: Record<string, unknown>; reply: Subject<unknown> }[];
  let toasts: string[];
  let alerts: string[];
  let pushed: [Type<unknown>, unknown][];
  let roots: Type<unknown>[];
  let modalResult: unknown;
  let modalProps: unknown[];
  let alertButtons: { text: string; handler?: () => void }[][];
  let popovers: FakeOverlayController;

  // Holds the fields that the real `applyCatalogue` works on. The object is shared by the tests,
  // so a list left in `modelListAll` would show up as a cached catalogue in the next one;
  // `beforeEach` empties both lists for that reason.
  const products = {
    defaultFilters: { page: 1, q: '', pageSize: 10000, status: -1 },
    modelList: [] as PosProduct[],
    modelListAll: [] as PosProduct[],
    tags: [{ accountId: 1, id: 2, name: 'Cold' }],
    total: 0,
    isLoaded: false,
    // Every call gets a subject of its own, kept in call order, so a test can answer or fail one
    // particular request and can count how many were made.
    get: () => {
      const reply = new Subject<unknown>();
      catalogueReplies.push(reply);
      return reply;
    },
    // The service's own rule, so the page is seen to keep the catalogue through it.
    applyCatalogue(reply: unknown) {
      // Runs the real method with this object as `this`, so its writes land in the fields above
      // and the tests can read them there. If that method comes to use another member of the
      // service, the member has to be added here too.
      return ProductsProvider.prototype.applyCatalogue.call(this as unknown as ProductsProvider, reply as never);
    },
  };
  const invoices = {
    listsUnloaded: false,
    replaced: [] as unknown[],
    // Keeps the body object itself, not a copy. A body that shared its lines with the live cart
    // would therefore change here when the cart changes, which the test of a sale rung up during a
    // save relies on to notice.
    post: (_method: string, body: Record<string, unknown>) => {
      const reply = new Subject<unknown>();
      posts.push({ body, reply });
      return reply;
    },
    replaceInLists(invoice: unknown) {
      this.replaced.push(invoice);
    },
    unloadLists() {
      this.listsUnloaded = true;
    },
  };
  // The two methods read the fields at the time of the call, so a test can switch the limit on by
  // assigning to `limited` and `limit`, without providing the service again.
  const dashboard = {
    limited: false as boolean | undefined,
    limit: 0,
    isPaymentLimited() {
      return this.limited;
    },
    getAccountLimit() {
      return this.limit;
    },
  };
  const account = { taxSettings: { isTax: true, tax: 15, taxText: 'VAT' } };

  function create(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(PosHomePage);
    // Inputs go in before the first change detection, so the page already has its `editModel` when
    // its init hook runs.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    page = fixture.componentInstance;
    fixture.detectChanges();
    return page;
  }

  // A function rather than a stored element, because `fixture` is a new one after each `create`.
  const el = (): HTMLElement => fixture.nativeElement;
  const render = () => fixture.detectChanges();
  const tiles = () => Array.from(el().querySelectorAll<HTMLElement>('.product-tile:not(.new-product-tile)'));
  const press = (keys: string[]) => keys.forEach((key) => page.keypadNumber(key));
  // Answers the latest catalogue request only; earlier ones stay open. The subject is not
  // completed, so a test may send a second reply through it. Without any request the optional call
  // sends nothing.
  const flushCatalogue = (list: PosProduct[]) => {
    catalogueReplies.at(-1)?.next({ results: list, tags: products.tags, total: list.length });
    render();
  };

  // The fakes are constants of the enclosing block and outlive a single test, so what a test may
  // have changed in them is put back here. The arrays are replaced rather than emptied, and the
  // fakes below look the variables up when called, so they write to the new ones.
  beforeEach(() => {
    catalogueReplies = [];
    posts = [];
    toasts = [];
    alerts = [];
    pushed = [];
    roots = [];
    modalResult = undefined;
    modalProps = [];
    alertButtons = [];
    popovers = new FakeOverlayController();
    products.modelListAll = [];
    products.modelList = [];
    invoices.listsUnloaded = false;
    invoices.replaced = [];
    dashboard.limited = false;
    dashboard.limit = 0;
    account.taxSettings = { isTax: true, tax: 15, taxText: 'VAT' };
    localStorage.setItem('isShowPOS', '1');

    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        provideKeyTranslations(),
        { provide: ProductsProvider, useValue: products },
        { provide: InvoiceProvider, useValue: invoices },
        { provide: DashboardProvider, useValue: dashboard },
        { provide: AccountProvider, useValue: account },
        { provide: PopoverController, useValue: popovers },
        { provide: UserProvider, useValue: { company: { currency: 'QAR' } } },
        {
          provide: AppNavigation,
          useValue: {
            getRootNav: () => ({
              // The comma expression records the page and its parameters, then reports a
              // successful push. Nothing is shown, so the point of sale stays the page under test.
              push: (c: Type<unknown>, p: unknown) => (pushed.push([c, p]), Promise.resolve(true)),
            }),
            setRoot: (c: Type<unknown>) => (roots.push(c), Promise.resolve()),
            getTabShell: () => null,
            getActiveNav: () => null,
            rootChanges: new Subject<void>(),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: (options: { componentProps: unknown }) => {
              modalProps.push(options.componentProps);
              return Promise.resolve({
                present: () => Promise.resolve(),
                // The sheet closes as soon as it is asked, with whatever `modalResult` holds at
                // that moment. A test therefore sets `modalResult` before it calls
                // `showDiscountDialog`; left undefined, the sheet closes without a result.
                onDidDismiss: () => Promise.resolve({ data: modalResult }),
              });
            },
            // Reports that no modal is open. Alerts do the same below; of the three overlay
            // controllers just the popover one can hold an open overlay, which the back button
            // tests need.
            getTop: () => Promise.resolve(undefined),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: (options: { message?: string; subHeader?: string; buttons?: never[] }) => {
              // One text per alert, the message before the sub-header, so comparing the whole
              // array checks both the wording and how many alerts were opened.
              alerts.push(options.message ?? options.subHeader ?? '');
              alertButtons.push(options.buttons ?? []);
              // The dismissal never comes, as if the question stayed on screen unanswered. Code
              // that waits for it would hang, so a test that awaits a page method also shows that
              // the method returns without waiting for the answer.
              return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => new Promise(() => 0) });
            },
            getTop: () => Promise.resolve(undefined),
          },
        },
      ],
    });
    const global = TestBed.inject(GlobalProvider);
    // `GlobalProvider` itself is the real one; just its toast is caught. `void` drops the new
    // length that `push` returns, so the replacement returns nothing.
    vi.spyOn(global, 'showToastWithMessage').mockImplementation((text = '') => void toasts.push(text));
  });

  describe('catalogue', () => {
    it('shows the cached catalogue at once, then the reply, only products offered in the point of sale', () => {
      products.modelListAll = [product(1), product(2, { isCashier: 0 })];
      create();
      expect(tiles().map((t) => t.querySelector('.product-name')?.textContent)).toEqual(['Product 1']);
      // Product 2 is missing from the reply and product 4 is not offered, which leaves the tiles
      // of products 1 and 3.
      flushCatalogue([product(1), product(3), product(4, { isCashier: 0 })]);
      expect(tiles()).toHaveLength(2);
      expect(products.isLoaded).toBe(true);
      expect(products.modelList).toEqual(products.modelListAll);
      // Equal contents but two arrays: an in-place change to one list, such as a sort, must not
      // reach the other.
      expect(products.modelList).not.toBe(products.modelListAll);
    });

    it('keeps the catalogue when the reply has no list, or the request fails', () => {
      products.modelListAll = [product(1)];
      create();
      // A reply without `results` must not be taken for an empty catalogue. The second request,
      // made by hand below, then fails outright, and the cached product has to survive that as
      // well.
      catalogueReplies[0]!.next({ success: 0 });
      render();
      expect(tiles()).toHaveLength(1);
      page.getProductsList();
      catalogueReplies[1]!.error(new Error('offline'));
      render();
      expect(tiles()).toHaveLength(1);
    });

    // The list the page searches keeps all 10,000 products; the limit applies to the elements
    // alone. The lower bound guards against passing with an empty grid.
    it('puts a bounded number of tiles in the page for a large catalogue', () => {
      create();
      flushCatalogue(Array.from({ length: 10_000 }, (_, i) => product(i + 1)));
      expect(page.productsList).toHaveLength(10_000);
      expect(tiles().length).toBeGreaterThan(0);
      expect(tiles().length).toBeLessThanOrEqual(60);
    });

    it('brings the grid back where it was scrolled after the keypad, rather than above an empty view', () => {
      create();
      flushCatalogue(Array.from({ length: 300 }, (_, i) => product(i + 1)));
      const grid = el().querySelector<HTMLElement>('.catalogue-grid')!;
      // Defined on this one element so that it reads as scrolled 3120 pixels down whatever the
      // test environment does with layout. The page learns of it through the scroll event sent
      // next.
      Object.defineProperty(grid, 'scrollTop', { configurable: true, value: 20 * 156 });
      grid.dispatchEvent(new Event('scroll'));
      render();
      const shownRows = () => Array.from(el().querySelectorAll('.tile-row .product-name')).map((n) => n.textContent);
      expect(shownRows()).toContain('Product 61');
      // Spying on the prototype's setter catches writes to a grid that does not exist yet, and
      // `mock.contexts` tells which element each write went to.
      const written = vi.spyOn(Element.prototype, 'scrollTop', 'set');
      page.changeTab(0);
      render();
      page.changeTab(1);
      render();
      // Leaving the catalogue tab removed the old grid, and the new element starts at scroll
      // position 0. If the page kept its window of rows near 3120 without writing that position to
      // the new grid, the rows would sit far below an empty view.
      const again = el().querySelector<HTMLElement>('.catalogue-grid')!;
      expect(again).not.toBe(grid);
      expect(written.mock.contexts).toContain(again);
      expect(written.mock.calls.at(-1)).toEqual([20 * 156]);
      expect(shownRows()).toContain('Product 61');
      // A new search starts from the top.
      page.filterList('Product 1');
      render();
      expect(written.mock.calls.at(-1)).toEqual([0]);
      // The spy sits on `Element.prototype`, which other tests use too, so it has to be taken off
      // again.
      written.mockRestore();
    });

    it('searches within the category, case-insensitively and with Arabic-Indic digits', () => {
      create();
      flushCatalogue([
        product(1, { name: 'Cake 12', tags: '2' }),
        product(2, { name: 'cake', tags: '1' }),
        product(3, { name: 'Tea', tags: '2' }),
      ]);
      page.filterList('CAKE');
      expect(page.productsList.map((p) => p.id)).toEqual([1, 2]);
      render();
      // The keyboard's search key keeps the search as typed.
      el()
        .querySelector('ion-searchbar')!
        .dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      expect(page.productsList.map((p) => p.id)).toEqual([1, 2]);
      expect(page.SearchInput).toBe('CAKE');
      page.filterList('١٢');
      expect(page.productsList.map((p) => p.id)).toEqual([1]);
      page.filterList('cake');
      // The cast reaches a member that the type does not offer to outside code. The category has
      // id 2, so product 1 stays and product 2, also named cake but tagged 1, drops out: the
      // search text and the category apply together.
      (page as unknown as { selectCategory(c: unknown): void }).selectCategory(products.tags[0]);
      expect(page.productsList.map((p) => p.id)).toEqual([1]);
      const requests = catalogueReplies.length;
      // The text "null" leads to a fresh catalogue request, unlike the searches before it.
      page.filterList('null');
      expect(catalogueReplies.length).toBe(requests + 1);
    });

    it('shows a product name holding markup as text', () => {
      create();
      flushCatalogue([product(1, { name: '<img src=x onerror="alert(1)"><b>Bold</b>' })]);
      const name = tiles()[0]!.querySelector('.product-name')!;
      expect(name.textContent).toContain('<b>Bold</b>');
      expect(name.querySelector('b, img')).toBeNull();
    });

    it('adds a scanned product by its code, even one not offered in the point of sale', async () => {
      create();
      // Both codes match "abc" when case is ignored. The first in the list wins, although the
      // second matches exactly and the first is not offered in the point of sale.
      flushCatalogue([product(1, { code: 'ABC', isCashier: 0 }), product(2, { code: 'abc' })]);
      const scanner = TestBed.inject(FakeBarcodeScanner);
      scanner.willScan('abc', 'EAN_13');
      scanner.willScan('zzz', 'EAN_13');
      // A known code in an unknown format must give the error toast and not be looked up, so the
      // toasts come in the order not found, then scan error.
      scanner.willScan('abc', 'NOT_A_FORMAT');
      await page.scanQrCode();
      await page.scanQrCode();
      await page.scanQrCode();
      expect(page.orderProducts.map((l) => l.id)).toEqual([1]);
      expect(toasts).toEqual(['Product Not Found', 'Error Happen When Scanning QR Code, Please Try Again']);
    });
  });

  describe('cart', () => {
    // The stock limit warns but does not block: with 2 in stock the third tap still brings the
    // quantity to 3, and it is the only one of the three that toasts.
    it('counts a product up, warns above the stock, and a typed quantity keeps counting', () => {
      create();
      const limited = product(1, { isLimited: true, maxCount: 2 });
      page.addProductToOrder(limited);
      page.addProductToOrder(limited);
      page.addProductToOrder(limited);
      expect(page.orderProducts[0]!.quantity).toBe(3);
      expect(toasts).toEqual(['THE_AVAILABLE_QUANTITY_IN_STOCK_IS 2']);
      // The field delivers text. Kept as text, the next tap could join "2" and 1 into "21"; the
      // expected 3 shows that it was turned into a number.
      page.quantityInputChanged({ target: { value: '2' }, detail: { value: '2' } } as unknown as Event, 0);
      page.addProductToOrder(limited);
      expect(page.orderProducts[0]!.quantity).toBe(3);
    });

    it('adds keypad lines: leading zeros kept in the name, a lone point adds nothing', () => {
      create();
      press(['0', '0', '7', '+']);
      press(['.', '+']);
      page.keypadNoteValue = 'Tip';
      // C clears the typed 5 along with the note, so the 5 pressed afterwards makes a line of 5
      // and not of 55.
      press(['5', 'C']);
      expect(page.keypadNoteValue).toBe('');
      press(['5', '+']);
      expect(page.orderProducts.map((l) => [l.name, l.price])).toEqual([
        ['007', 7],
        ['5', 5],
      ]);
      expect(page.currentTab).toBe(1);
    });

    // The discount comes off before the tax is added: 100 - 10 = 90, and 90 + 15 % = 103.5. Taking
    // the tax first would give the same figure for a percentage, so a fixed discount is the one
    // that tells the two orders apart.
    it('shows the totals on the pay button: items 100, 10 % off, tax 15', async () => {
      create();
      page.addProductToOrder(product(1, { price: 100 }));
      modalResult = { amount: '10', type: 'percantage' };
      await page.showDiscountDialog();
      render();
      // The sheet opens with the discount in force, here none yet.
      expect(modalProps).toEqual([{ amount: 0, type: 'percantage' }]);
      expect(el().querySelector('.pay-text')?.textContent?.trim()).toBe('POS_PAY 103.5 QAR');
      expect(el().querySelector('.pay-count')?.textContent?.trim()).toBe('x1');
    });

    // Each result breaks one bound: 5 is more than the items total of 4, 101 is over a hundred
    // percent, and -1 is below zero. A refused result leaves the earlier discount in place and
    // raises one alert.
    it.each([
      ['a fixed discount above the items total', { amount: '5', type: 'static' }],
      ['a percent above 100', { amount: '101', type: 'percantage' }],
      ['a negative discount', { amount: '-1', type: 'static' }],
    ])('refuses %s', async (_name, result) => {
      create();
      page.addProductToOrder(product(1, { price: 4 }));
      modalResult = result;
      await page.showDiscountDialog();
      expect([page.discountAmount, page.discountType]).toEqual([0, 'percantage']);
      expect(alerts).toEqual(['DISCOUNT_NOT_VALID']);
    });

    it('drops a fixed discount that the cart outgrows when lines are removed, and never shows a negative total', async () => {
      create();
      page.addProductToOrder(product(1, { price: 4 }));
      page.addProductToOrder(product(2, { price: 4 }));
      modalResult = { amount: '6', type: 'static' };
      await page.showDiscountDialog();
      expect(page.discountAmount).toBe(6);
      // Taking one off a line of quantity 1 removes the line. The items then total 4, less than
      // the fixed 6, so the discount is dropped with an alert and the final total is 4 plus 15 %,
      // which is 4.6.
      page.changeQuantity(1, -1);
      expect([page.discountAmount, alerts]).toEqual([0, ['DISCOUNT_NOT_VALID']]);
      expect(page.getFinalTotal()).toBe(4.6);
    });
  });

  describe('order review', () => {
    it('puts the lines near the view in the page, within one list, each stepping its own line', async () => {
      create();
      for (let i = 1; i <= 200; i++) page.addProductToOrder(product(i, { name: `Product ${i}` }));
      await page.charge();
      render();
      const list = el().querySelector('.review-lines')!;
      const lines = Array.from(list.children);
      expect(lines.length).toBeGreaterThan(5);
      expect(lines.length).toBeLessThan(40);
      expect(lines.every((line) => line.getAttribute('role') === 'listitem')).toBe(true);
      // Position and size are given for the whole cart, counted from 1, because assistive
      // technology can't derive them from the few lines that are in the page.
      expect(lines[3]!.getAttribute('aria-posinset')).toBe('4');
      expect(lines[3]!.getAttribute('aria-setsize')).toBe('200');
      // The lines left out stand as padding, so the list scrolls its whole length.
      expect(parseFloat((list as HTMLElement).style.paddingBottom)).toBeGreaterThan(150 * 50);
      lines[3]!.querySelector<HTMLElement>('.quantity-plus')!.click();
      expect(page.orderProducts[3]).toMatchObject({ id: 4, quantity: 2 });
      render();
      expect(el().querySelectorAll('.review-line')[3]!.textContent).toContain('Product 4');
      // The quantity field of a line types into that line: cut after two decimals, an empty field left is 1.
      const field = el().querySelectorAll<HTMLInputElement>('.review-line input.quantity-field')[5]!;
      field.value = '1.123';
      field.dispatchEvent(new Event('input'));
      expect([page.orderProducts[5]!.quantity, field.value]).toEqual([1.12, '1.12']);
      field.value = '';
      field.dispatchEvent(new Event('blur'));
      expect([page.orderProducts[5]!.quantity, field.value]).toEqual([1, '1']);
    });
  });

  describe('order review, scrolled', () => {
    it('follows the page scroll: the lines near the view are shown, each stepping its own line', async () => {
      create();
      for (let i = 1; i <= 200; i++) page.addProductToOrder(product(i, { name: `Product ${i}` }));
      await page.charge();
      render();
      const content = el().querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      // Lets the asynchronous work started by the rendering finish before the scroll event is
      // sent; an event sent earlier could find nobody listening.
      await fixture.whenStable();
      const list = el().querySelector<HTMLElement>('.review-lines')!;
      // The list's top stands 100 estimated lines above the view's top.
      vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue({ top: 0 } as DOMRect);
      // The distance between the two tops, 6200, is how far the list has scrolled past the view:
      // 100 lines of 62. The first line in the page may come up to nine lines earlier, for the
      // margin.
      vi.spyOn(list, 'getBoundingClientRect').mockReturnValue({ top: -100 * 62 } as DOMRect);
      scroller.dispatchEvent(new Event('scroll'));
      render();
      const lines = Array.from(list.children);
      const first = Number(lines[0]!.getAttribute('aria-posinset')) - 1;
      expect(first).toBeGreaterThan(90);
      expect(first).toBeLessThanOrEqual(100);
      expect(lines[0]!.textContent).toContain(`Product ${first + 1}`);
      // Holds as long as the lines above count at the estimate of 62; measured heights would shift
      // the mean and with it the padding.
      expect(parseFloat(list.style.paddingTop)).toBe(first * 62);
      // Element 0 now stands for cart line `first`. A handler using the index within the window
      // would step product 1 instead, which the last expectation rules out.
      lines[0]!.querySelector<HTMLElement>('.quantity-plus')!.click();
      expect(page.orderProducts[first]).toMatchObject({ id: first + 1, quantity: 2 });
      expect(page.orderProducts[0]).toMatchObject({ quantity: 1 });
    });
  });

  describe('save', () => {
    const saveButton = () => el().querySelector('ion-button.pos-save') as HTMLIonButtonElement;

    it('posts one unpaid sale for a double tap, busy until the reply, then starts afresh', () => {
      create();
      page.addProductToOrder(product(1, { price: 100 }));
      // Both calls come before any reply, so the second has to be stopped by the page's own busy
      // state; the disabled button is checked separately.
      page.saveInvoice();
      page.saveInvoice();
      render();
      expect(posts).toHaveLength(1);
      expect(saveButton().disabled).toBe(true);
      expect(posts[0]!.body).toMatchObject({ invoiceStatus: 1, paymentType: 3, net: 115, type: 7, id: 0 });
      // An unpaid sale leaves the key out altogether, while a charged sale carries an empty
      // description.
      expect('description' in posts[0]!.body).toBe(false);
      posts[0]!.reply.next({ success: 1, model: { id: 77 } });
      render();
      expect(page.orderProducts).toEqual([]);
      expect(toasts).toContain('POS_INVOICE_HAS_BEEN_ADDED_SUCCESSFULLY');
      expect(invoices.replaced).toEqual([{ id: 77 }]);
    });

    // Each row gives a name, a way to answer the pending request, and the alert expected. Whatever
    // the failure, the busy state must end, which the second post at the end proves.
    it.each([
      [
        'a refusal with errors',
        (r: Subject<unknown>) => r.next({ success: 0, errors: ['Limit reached'] }),
        ['Limit reached'],
      ],
      ['a refusal with a message', (r: Subject<unknown>) => r.next({ success: 0, message: 'No' }), ['No']],
      ['a refusal without a text', (r: Subject<unknown>) => r.next({ success: 0 }), ['ACTION_FAILED']],
      // The save may have gone through: the cashier is told to check before saving it again.
      ['a failed request', (r: Subject<unknown>) => r.error(new Error('offline')), ['SALE_NOT_CONFIRMED']],
    ])('keeps the cart after %s and allows another try', (_name, answer, shown) => {
      create();
      page.addProductToOrder(product(1));
      page.saveInvoice();
      answer(posts[0]!.reply);
      render();
      expect(page.orderProducts).toHaveLength(1);
      expect(alerts).toEqual(shown);
      expect(saveButton().disabled).toBe(false);
      page.saveInvoice();
      expect(posts).toHaveLength(2);
    });

    it('keeps for the next sale what was rung up and typed while the save ran', () => {
      create();
      page.addProductToOrder(product(1, { price: 100 }));
      page.saveInvoice();
      page.addProductToOrder(product(2, { price: 5 }));
      page.addProductToOrder(product(1, { price: 100 }));
      page.changeTab(0);
      press(['4', '2']);
      posts[0]!.reply.next({ success: 1, model: { id: 78 } });
      render();
      // Read after product 1 was rung up again: the posted line still says 1, so the body did not
      // follow the live cart.
      expect(posts[0]!.body['invoiceDetails']).toEqual([expect.objectContaining({ id: 1, quantity: 1 })]);
      // The saved quantities are taken off instead of the cart being emptied. Product 1 stood at 2
      // and 1 was saved, so 1 remains; product 2 was never part of the sale. The button then shows
      // 105 plus 15 %, 120.75.
      expect(page.orderProducts.map((l) => [l.id, l.quantity])).toEqual([
        [1, 1],
        [2, 1],
      ]);
      expect([page.currentTab, page.keypadValueField]).toEqual([0, '42']);
      expect(el().querySelector('.pay-text')?.textContent).toContain('120.75');
    });

    it('holds Charge back while the save runs, so the cart is not also charged', async () => {
      create();
      page.addProductToOrder(product(1, { price: 20 }));
      page.saveInvoice();
      render();
      const chargeButton = el().querySelector('ion-button.pos-charge') as HTMLIonButtonElement;
      expect(chargeButton.disabled).toBe(true);
      // Called directly as well, since a disabled button alone would not stop another path to
      // `charge`. Once the request has failed, the same cart can be charged again.
      await page.charge();
      expect(page.isShowOrderReview).toBe(false);
      posts[0]!.reply.error(new Error('offline'));
      render();
      expect(chargeButton.disabled).toBe(false);
      await page.charge();
      expect(page.isShowOrderReview).toBe(true);
    });

    // The sale of 150 is over the limit of 100, so it is posted with payment type 1, where an
    // account without a limit posts 3.
    it('accepts cash only above the limit of a payment-limited account', () => {
      dashboard.limited = true;
      dashboard.limit = 100;
      create();
      page.addProductToOrder(product(1, { price: 150 }));
      page.saveInvoice();
      expect(posts[0]!.body['paymentType']).toBe(1);
    });
  });

  describe('charge', () => {
    it('opens the review first, then hands the paid sale to the order confirmation', async () => {
      // Gives the confirmation page's name a stub to resolve to. The `finally` undoes it even when
      // an expectation fails, so later tests do not get the stub.
      const restorePages = standInPages({ 'page-posorderconfirm': () => Promise.resolve(StubPage) });
      try {
        create();
        await page.charge();
        expect(toasts).toEqual(['POS_ADD_PRODUCTS_TO_CONTINUE']);
        page.addProductToOrder(product(1, { price: 20 }));
        // The first charge with a filled cart only opens the review; the second one leaves the
        // page. No sale is posted here: the confirmation gets the model, with net 20 plus 15 % =
        // 23.
        await page.charge();
        expect(page.isShowOrderReview).toBe(true);
        expect(pushed).toEqual([]);
        await page.charge();
        expect(pushed).toHaveLength(1);
        expect(pushed[0]![0]).toBe(StubPage);
        expect((pushed[0]![1] as { model: unknown }).model).toMatchObject({
          net: 23,
          paymentType: 0,
          description: '',
          invoiceStatus: 2,
        });
        expect(posts).toEqual([]);
      } finally {
        restorePages();
      }
    });
  });

  describe('edit mode, back and exit', () => {
    // The invoice's line names its product by `storeItemId` and `item`, and the cart line carries
    // these as `id` and `name` too. The invoice's discount of 5 is not taken over.
    it('opens an invoice for editing with its lines and client, in the review, without its discount', () => {
      create({
        editModel: {
          id: 9,
          discount: 5,
          clients: { id: 4, name: 'Sara' },
          invoiceDetails: [{ storeItemId: 3, quantity: 2, item: 'Tea', price: 5 }],
        },
      });
      expect(page.isEdit).toBe(true);
      expect(page.clientID).toBe(4);
      expect(page.isShowOrderReview).toBe(true);
      expect(page.discountAmount).toBe(0);
      expect(page.orderProducts).toEqual([
        {
          id: 3,
          storeItemId: 3,
          quantity: 2,
          name: 'Tea',
          item: 'Tea',
          price: 5,
          isLimited: false,
          maxCount: 0,
          isStoreItem: false,
        },
      ]);
    });

    it('back clears a cancelled scan first, then closes the review, then asks before leaving', async () => {
      create();
      // The component is created without a navigation outlet to call its lifecycle hooks, so the
      // enter hook is called by hand before any back press.
      page.ionViewWillEnter();
      page.addProductToOrder(product(1));
      await page.scanQrCode();
      await page.charge();
      const back = TestBed.inject(FakeHardwareBack);
      back.press();
      // A press is handled asynchronously, so the test waits for its effect before pressing again.
      // Checking that the review is still open shows that one press undoes one step only.
      await vi.waitFor(() => expect(page.isScanCode).toBe(false));
      expect(page.isShowOrderReview).toBe(true);
      back.press();
      await vi.waitFor(() => expect(page.isShowOrderReview).toBe(false));
      back.press();
      await vi.waitFor(() => expect(alerts).toEqual(['ARE_YOU_SURE_YOU_WANT_TO_EXIT_POS']));
      expect(roots).toEqual([]);
    });

    it('back closes an open popover first and keeps the sale; the next back asks before leaving', async () => {
      create();
      page.ionViewWillEnter();
      page.addProductToOrder(product(1));
      const popover = await popovers.create();
      await popover.present();
      const back = TestBed.inject(FakeHardwareBack);
      back.press();
      await vi.waitFor(() => expect(popover.dismissed).toBe(true));
      // The press went to the popover alone: no question asked, no root set, and the cart line
      // still there.
      expect([alerts, roots, page.orderProducts.length]).toEqual([[], [], 1]);
      back.press();
      await vi.waitFor(() => expect(alerts).toEqual(['ARE_YOU_SURE_YOU_WANT_TO_EXIT_POS']));
    });

    it('shows one exit question, note question and discount sheet for a double tap', async () => {
      create();
      page.addProductToOrder(product(1));
      // All four calls start before any of them has finished, so a guard set only after an await
      // would let the second of each pair through.
      await Promise.all([page.showConfirmBack(), page.showConfirmBack(), page.keypadAddNote(), page.keypadAddNote()]);
      expect(alerts).toEqual(['ARE_YOU_SURE_YOU_WANT_TO_EXIT_POS', 'POS_ADD_NOTE']);
      await Promise.all([page.showDiscountDialog(), page.showDiscountDialog()]);
      expect(modalProps).toHaveLength(1);
      // Once the sheet has closed, the row opens it again.
      await page.showDiscountDialog();
      expect(modalProps).toHaveLength(2);
    });

    it('leaving marks the lists for reload, counts the tab shell and sets it as root', async () => {
      localStorage.setItem('loginTimes', '3');
      create();
      // A double tap on the exit button of an empty sale leaves once.
      page.close();
      page.close();
      await vi.waitFor(() => expect(roots).toHaveLength(1));
      // The wait above ends with the first root set; this pause gives the second `close` time to
      // set another, so that the single entry means something. The counter going from 3 to 4, not
      // 5, checks the same.
      await new Promise((resolve) => setTimeout(resolve, 10));
      const { TabsPage } = await import('../../app/tabs-page');
      expect(invoices.listsUnloaded).toBe(true);
      expect(localStorage.getItem('loginTimes')).toBe('4');
      expect(roots).toEqual([TabsPage]);
    });

    it('follows the orientation: four tiles a row in landscape, the cart kept', () => {
      create();
      flushCatalogue(Array.from({ length: 8 }, (_, i) => product(i + 1)));
      page.addProductToOrder(product(1));
      // The turn happens with a catalogue and a cart already in place, so the rows have to be cut
      // anew, 8 products into rows of four, without the page losing its sale.
      TestBed.inject(FakeOrientationLock).rotate('landscape-primary');
      render();
      expect(el().querySelector('.tile-row')?.querySelectorAll('.product-tile')).toHaveLength(4);
      expect(el().querySelector('ion-footer')?.classList).toContain('footerOrderReview');
      expect(page.orderProducts).toHaveLength(1);
    });
  });
});
