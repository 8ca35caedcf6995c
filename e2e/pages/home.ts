import { expect, type Locator, type Page } from '@playwright/test';
import { startApp, type SandboxControl } from '../fixtures';
import { demoToken } from './poshome';

declare global {
  interface Window {
    /** Addresses the app asked the browser to open in a new tab, in order. */
    __opened?: string[];
    /** Set only if server HTML ever ran code. */
    __pwned?: unknown;
  }
}

/** The home tab: count cards, banner, latest invoices and the promotion modal over it. */
export class HomeScreen {
  readonly root: Locator;
  readonly banner: Locator;
  readonly skeleton: Locator;
  readonly promotion: Locator;
  readonly latestRows: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-home');
    this.banner = this.root.locator('#dashbaordBanner');
    this.skeleton = this.root.locator('.homeSkeleton');
    this.promotion = page.locator('ion-modal page-advertisment');
    this.latestRows = this.root.locator('.invoiceRow');
  }

  /**
   * Starts the app signed in as the demo user. New browser tabs are recorded instead of opened, so
   * that links to outside pages can be checked without a network.
   */
  static async open(page: Page, sandbox: SandboxControl, storage: Record<string, string> = {}): Promise<HomeScreen> {
    const token = await demoToken(sandbox);
    await sandbox.clearRequests();
    await page.addInitScript(() => {
      window.__opened = [];
      window.open = (url?: string | URL) => {
        window.__opened?.push(String(url));
        return null;
      };
    });
    await startApp(page, { jwtToken: token, WalkThrough: '1', ...storage });
    const screen = new HomeScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  /** Start POS, in the header or on the welcome card (the first shown). */
  get startPos(): Locator {
    return this.root.getByRole('button', { name: 'Start POS', exact: true }).first();
  }

  /** A count card, a button named by its heading. */
  card(card: 'invoices' | 'products' | 'clients'): Locator {
    const heading = { invoices: 'Invoices total', products: 'Products', clients: 'Clients' }[card];
    return this.root.getByRole('button', { name: new RegExp('^' + heading + ' ') });
  }

  figure(card: 'invoices' | 'products' | 'clients'): Locator {
    return this.card(card).locator('.figure');
  }

  bannerLink(name: string): Locator {
    return this.banner.getByRole('link', { name, exact: true });
  }

  /** Closes the promotion with a tap on the middle of its svg close icon, where the cross is drawn. */
  async closePromotionWithIcon(): Promise<void> {
    await expect(this.promotion).toBeVisible();
    await this.promotion.locator('svg.closeADS').click();
    await expect(this.promotion).toHaveCount(0);
  }

  /** Pulls the content down past the refresher's threshold with a touch-like drag. */
  async pullToRefresh(): Promise<void> {
    const content = this.root.locator('ion-content');
    const box = (await content.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step++) await this.page.mouse.move(x, y + step * 30, { steps: 2 });
    await this.page.mouse.up();
  }

  opened(): Promise<string[]> {
    return this.page.evaluate(() => window.__opened ?? []);
  }

  /** A tab button of the first tab shell of the run: 0 home, 1 invoices, 2 products, 3 more. */
  tabButton(index: number): Locator {
    return this.page.locator('#tab-t0-' + index);
  }

  /** Hardware back, as the browser build receives it. */
  async back(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }
}
