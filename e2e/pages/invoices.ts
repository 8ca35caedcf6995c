/*
 * Opens the invoices tab, reads its rows and works the filter sheet, while listQueries shows from
 * the sandbox's log what the list asked the server for. A test can so compare the rows on screen
 * with the queries sent for them. The filter sheet is a modal, so it is located from the page
 * rather than from the tab's root.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { SandboxControl } from '../fixtures';
import { ShellScreen } from './shell';
import { chooseInSelectSheet } from './overlays';

/** The invoices tab: totals, search, the filter sheet over it, and the rows. */
export class InvoicesScreen {
  readonly root: Locator;
  readonly rows: Locator;
  readonly count: Locator;
  readonly amount: Locator;
  readonly search: Locator;
  readonly filterButton: Locator;
  readonly filterDot: Locator;
  readonly skeleton: Locator;
  readonly noData: Locator;
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-invoices');
    this.rows = this.root.locator('.invoiceRow');
    this.count = this.root.locator('.countLine');
    this.amount = this.root.locator('.amountLine');
    this.search = this.root.getByRole('searchbox', { name: 'Search on invoices' });
    this.filterButton = this.root.getByRole('button', { name: 'Invoices filter' });
    this.filterDot = this.root.getByTestId('filter-dot');
    this.skeleton = this.root.getByTestId('invoices-skeleton');
    this.noData = this.root.getByText('No results', { exact: true });
    this.sheet = page.locator('ion-modal page-invoicesfilter');
  }

  /** Signed in, on the invoices tab with its first page listed. */
  static async open(page: Page, sandbox: SandboxControl): Promise<{ shell: ShellScreen; invoices: InvoicesScreen }> {
    // The shell has to be open before its tab button can be tapped; it is returned too, so that
    // the caller can go on to other tabs.
    const shell = await ShellScreen.open(page, sandbox);
    await shell.tabButton(1).click();
    const invoices = new InvoicesScreen(page);
    await expect(invoices.count).toBeVisible();
    return { shell, invoices };
  }

  /**
   * Matches by substring, so "12" also finds the row of "#123"; pass a number that is not the
   * start of another listed one.
   */
  row(invoiceNumber: string): Locator {
    return this.rows.filter({ hasText: '#' + invoiceNumber });
  }

  async numbers(): Promise<string[]> {
    const texts = await this.rows.locator('.invoiceNumber').allTextContents();
    // Trimming comes first because the pattern removes a # only at the very start: " #12 " becomes
    // "#12", then "12".
    return texts.map((t) => t.trim().replace(/^#/, ''));
  }

  /**
   * The select's name forms the test id, so "client" taps client-select; the sheet must already be
   * open.
   */
  async chooseInSelect(select: 'status' | 'client' | 'user', option: string): Promise<void> {
    await this.sheet.getByTestId(select + '-select').click();
    await chooseInSelectSheet(this.page, option);
  }

  sheetButton(name: string): Locator {
    return this.sheet.getByRole('button', { name, exact: true });
  }
}

/** The list queries among the requests the sandbox received, in order. */
export async function listQueries(sandbox: SandboxControl): Promise<string[]> {
  // Keeps only list requests that carry a query and cuts the path off: "/Invoices/index?a=1" gives
  // "a=1". Repeated queries stay in the result.
  return (await sandbox.requests())
    .map((r) => r.path)
    .filter((p) => p.startsWith('/Invoices/index?'))
    .map((p) => p.slice('/Invoices/index?'.length));
}
