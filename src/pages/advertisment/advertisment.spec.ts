/*
 * Exercises the promotion page inside a hand-made ion-modal element whose dismiss only records
 * what it is given, so a test reads the closing result from an array. open() builds the page,
 * waits for the sanitised HTML and returns the container; tap() then clicks an element in it, and
 * the test compares the recorded results, the mark-as-seen requests and how often the default back
 * action was put back. The records are emptied before each test and the modal elements are removed
 * after it, because they hang on the real document body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { FakeHardwareBack, provideFakePlatform } from '../../platform/testing';
import { DashboardProvider } from '../../services/dashboard-provider';
import { GlobalProvider } from '../../services/global-provider';
import { provideKeyTranslations } from '../../testing/translate';
import { AdvertismentPage } from './advertisment';
import { settle } from '../../testing/settle';

/**
 * Holds an element for each branch of the tap handling: typed links with and without the close
 * class, an untyped link, an image nested in a typed link, an svg with the close class and a path
 * inside it, and plain text.
 */
const PROMOTION =
  '<div class="promo" style="color: rgb(65, 151, 154)">' +
  '<a class="promoLink" type="tallyo://additem" href="https://tallyo.app/add">Add a product</a>' +
  '<a class="cta closeADS" type="tallyo://companydetail" href="#">Complete</a>' +
  '<a class="plain" href="#plain">No type</a>' +
  '<a class="pic" type="tallyo://rating"><img class="inner" src="data:image/png;base64,iVBORw0KGgo=" alt=""></a>' +
  '<svg class="icon closeADS" viewBox="0 0 10 10"><path class="cross" d="M0 0L10 10"></path></svg>' +
  '<p class="words">Plain text</p>' +
  '</div>';

describe('AdvertismentPage', () => {
  let fixture: ComponentFixture<AdvertismentPage>;
  let http: HttpTestingController;
  let dismissed: unknown[];
  let defaultInstalls: number;

  // The HTML has to be set before the first change detection, since the page reads advContent
  // once, in ngOnInit.
  async function open(html: string | undefined): Promise<HTMLElement> {
    fixture = TestBed.createComponent(AdvertismentPage);
    fixture.componentInstance.advContent = html;
    // The modal element the page sits in: a tap closes it with the chosen type.
    const modal = document.createElement('ion-modal') as unknown as HTMLIonModalElement;
    modal.dismiss = (data?: unknown) => {
      dismissed.push(data);
      return Promise.resolve(true);
    };
    // The page finds its modal with closest('ion-modal') from its own host element, so the host
    // must sit inside it before anything closes.
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
    fixture.detectChanges();
    // The content shows once the sanitiser has read it.
    const content = () => fixture.componentInstance as unknown as { content: unknown };
    await settle(html ? () => content().content !== '' : undefined);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('#advertismentContainer') as HTMLElement;
  }

  // The click must bubble, because the page listens on the container and not on the elements
  // inside it.
  const tap = (element: Element | null) =>
    element?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  // match accepts zero requests as well as several, so a tap that must send nothing is checked the
  // same way as one that sends a request.
  const seenRequests = () => http.match((r) => r.url.includes('/Dashboards/MarkPromotionAsSeen'));

  beforeEach(() => {
    dismissed = [];
    defaultInstalls = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        provideKeyTranslations(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const global = TestBed.inject(GlobalProvider);
    // Bound before the method is replaced, so the wrapper can count a call and still run the real
    // one.
    const install = global.registerAndroidBackButton.bind(global);
    global.registerAndroidBackButton = () => {
      defaultInstalls++;
      install();
    };
    TestBed.inject(DashboardProvider).data.adsid = 42;
  });

  afterEach(() => {
    fixture?.destroy();
    document.body.querySelectorAll('ion-modal').forEach((m) => m.remove());
  });

  // The last column is the number of mark-as-seen requests. The svg icon carries closeADS too but
  // expects 0, because only the link branch marks the promotion as seen.
  it.each([
    ['a link with a type and no closeADS', '.promoLink', { type: 'tallyo://additem' }, 0],
    ['a link whose class holds closeADS after another class', '.cta', { type: 'tallyo://companydetail' }, 1],
    ['the svg close icon', 'svg.icon', { type: 'tallyo://closeinappmessage' }, 0],
  ])('a tap on %s closes with its type', async (_what, selector, result, markRequests) => {
    const container = await open(PROMOTION);
    tap(container.querySelector(selector));
    expect(dismissed).toEqual([result]);
    const requests = seenRequests();
    expect(requests.map((r) => r.request.url)).toEqual(
      markRequests ? [expect.stringMatching(/\/Dashboards\/MarkPromotionAsSeen\?id=42$/)] : [],
    );
    expect(defaultInstalls).toBe(1);
  });

  // The event target is the innermost element: for the image its name is img, so the typed link
  // around it does not count, and the path inside the svg is passed over likewise.
  it.each([
    ['an image inside a link', 'img.inner'],
    ['a path inside the svg icon', 'path.cross'],
    ['plain text', 'p.words'],
    ['a link without a type', 'a.plain'],
  ])('leaves a tap on %s alone', async (_what, selector) => {
    const container = await open(PROMOTION);
    tap(container.querySelector(selector));
    expect(dismissed).toEqual([]);
    expect(seenRequests()).toEqual([]);
  });

  it('closes once, however many taps follow', async () => {
    const container = await open(PROMOTION);
    tap(container.querySelector('.promoLink'));
    // The first tap has already removed the click listener and set the closed flag, so this one
    // adds no second result.
    tap(container.querySelector('svg.icon'));
    expect(dismissed).toHaveLength(1);
  });

  it('closes with the empty type on the back button, then back acts as the default action again', async () => {
    await open(PROMOTION);
    const back = TestBed.inject(FakeHardwareBack);
    back.press();
    expect(dismissed).toEqual([{ type: '' }]);
    expect(defaultInstalls).toBe(1);
    back.press();
    expect(dismissed).toHaveLength(1);
  });

  it('never runs scripts, handlers or script addresses while keeping the svg close icon', async () => {
    const win = window as unknown as Record<string, unknown>;
    // The flag lives on window and would outlast an earlier run, so it is cleared first.
    delete win['__promoRan'];
    const container = await open(
      '<script>window.__promoRan = 1</script>' +
        '<img src="nowhere.png" onerror="window.__promoRan = 2">' +
        '<a type="tallyo://x" href="javascript:window.__promoRan = 3" onclick="window.__promoRan = 4">Go</a>' +
        '<svg class="closeADS" onload="window.__promoRan = 5"><path d="M0 0"/></svg>' +
        '<div onmouseover="window.__promoRan = 6">unclosed <b>markup',
    );
    tap(container.querySelector('a'));
    // Image errors and load handlers fire asynchronously; the wait gives them time to set the flag
    // before it is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(win['__promoRan']).toBeUndefined();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror], [onclick], [onload], [onmouseover]')).toBeNull();
    expect(container.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/i);
    // The class has to survive sanitising, because a tap on the svg is recognised by it.
    expect(container.querySelector('svg')?.getAttribute('class')).toBe('closeADS');
    expect(container.querySelector('b')?.textContent).toBe('markup');
  });

  it('shows nothing for absent content and can still be closed by back', async () => {
    const container = await open(undefined);
    expect(container.innerHTML).toBe('');
    TestBed.inject(FakeHardwareBack).press();
    expect(dismissed).toEqual([{ type: '' }]);
  });
});
