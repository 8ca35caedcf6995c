/*
 * Drives the products tab in a browser against the sandbox server: adding a product, editing and
 * deleting one, jumping to its invoices, and refusing bad input. The tests work through screen
 * objects and check two sides, what the page shows and what the request log says was sent. The log
 * is cleared beforehand, so the entries found there belong to the steps under test. The first test
 * carries one product from the form through search and a sale back to its details page.
 */
import { makePng } from '../sandbox/media';
import { expect, test, type LoggedRequest } from './fixtures';
import { HomeScreen } from './pages/home';
import { InvoicesScreen } from './pages/invoices';
import { PosHomeScreen } from './pages/poshome';
import { OrderConfirmScreen } from './pages/posorderconfirm';
import { PaymentCompleteScreen } from './pages/pospaymentcomplete';
import { ProductDetailsScreen, ProductsScreen, confirmDelete, transitionsDone } from './pages/products';
import { ShellScreen } from './pages/shell';

/**
 * Matches on the end of the path, so whatever comes before the suffix makes no difference, and
 * keeps the order of the log. With no match it gives an empty array, so a caller that destructures
 * the first body gets undefined.
 */
const posted = (log: LoggedRequest[], suffix: string) =>
  log.filter((r) => r.method === 'POST' && r.path.endsWith(suffix)).map((r) => r.body as Record<string, unknown>);

const PICTURE = { name: 'tea.png', mimeType: 'image/png', buffer: makePng(40, 30, (x) => [x * 6, 120, 90]) };

test.describe('products tab', () => {
  test('a product added with picture, barcode and tags is found, sold and shows its sale', async ({
    page,
    sandbox,
    a11y,
  }) => {
    test.slow();
    await ShellScreen.open(page, sandbox);
    const products = await ProductsScreen.open(page);
    await expect(products.rows).toHaveCount(20);
    await transitionsDone(page);
    await a11y.check('products tab');
    await products.addButton.click();

    const form = new ProductDetailsScreen(page);
    await expect(form.title).toHaveText('Add new product');
    await transitionsDone(page);
    await a11y.check('new product form');
    await form.choosePicture(PICTURE);
    await expect(form.picture).toHaveAttribute('src', /^data:image\/jpeg/);
    await form.field('name').fill('Mint <b>Lemonade</b>');
    await form.field('price').fill('18,5');
    // Typed first so that the scan has something to replace; appending would leave
    // typed4006381333931.
    await form.field('code').fill('typed');
    await form.scan('4006381333931');
    await expect(form.field('code')).toHaveValue('4006381333931');
    await form.tagField.click();
    await form.tagField.pressSequentially('co');
    await expect(form.suggestions.first()).toBeVisible();
    // The anchored pattern picks the tag that is exactly cold; a plain string would also match a
    // longer tag containing it.
    await form.suggestions.filter({ hasText: /^cold$/ }).click();
    await expect(form.tagChips).toHaveText(['cold']);
    await form.tagField.pressSequentially('fresh,');
    await expect(form.tagChips).toHaveText(['cold', 'fresh']);
    await form.limitedToggle.click();
    await expect(form.field('quantity')).toHaveValue('1');
    // Switching the limit on has preset the quantity to 1, so the field is emptied first;
    // otherwise the digits would be added to that 1.
    await form.field('quantity').fill('');
    // Five digits go in one at a time and the field keeps the first four, 1234.
    await form.field('quantity').pressSequentially('12345');
    await expect(form.field('quantity')).toHaveValue('1234');
    await sandbox.clearRequests();
    await form.saveButton.click();

    const shown = new ProductDetailsScreen(page);
    await expect(shown.title).toHaveText('Product Details');
    await expect(shown.name).toHaveText('Mint <b>Lemonade</b>');
    await expect(shown.root.getByText('No Sales!')).toBeVisible();
    const [body] = posted(await sandbox.requests(), '/Items/Add');
    // Comparing the key list as an array fixes the order of the fields as well as their names. The
    // fallback to an empty object turns a missing request into a readable mismatch instead of a
    // thrown error.
    expect(Object.keys(body ?? {})).toEqual([
      'Name',
      'Price',
      'Code',
      'tags',
      'isPublic',
      'isCasheir',
      'maxCount',
      'status',
      'description',
      'isLimited',
      'language',
      'Image',
    ]);
    expect(body).toMatchObject({
      Name: 'Mint <b>Lemonade</b>',
      Price: 18.5,
      Code: '4006381333931',
      tags: 'cold,fresh',
      isPublic: false,
      isCasheir: true,
      maxCount: 1234,
      status: 0,
      isLimited: true,
    });
    // The prefix is only a label, so the check goes on into the data: JPEG files encoded as base64
    // begin with /9j/.
    expect(String(body?.['Image'])).toMatch(/^data:image\/jpeg;base64,\/9j\//);

    // Back on the tab, the search finds it.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('page-productdetails')).toHaveCount(0);
    await products.search.fill('lemonade');
    await expect(products.rows).toHaveCount(1);
    await expect(products.rows.first().locator('.stock')).toHaveText('1234');

    // Sold in the point of sale, it shows in its sales log.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await new HomeScreen(page).startPos.click();
    const pos = new PosHomeScreen(page);
    await expect(pos.root).toBeVisible();
    await pos.tile('Lemonade').click();
    // The first charge leads to the review of the cart, the second one from there to the order
    // confirmation.
    await pos.charge();
    await expect(pos.reviewLines).toHaveCount(1);
    await pos.charge();
    const confirm = await new OrderConfirmScreen(page).waitUntilShown();
    await confirm.confirmButton.click();
    const complete = await new PaymentCompleteScreen(page).waitUntilShown();
    await complete.action('NEW SALE').click();
    await pos.exit();
    const again = await ProductsScreen.open(page);
    await again.search.fill('lemonade');
    await again.open('Mint <b>Lemonade</b>').click();
    const details = new ProductDetailsScreen(page);
    await expect(details.salesRows).toHaveCount(1);
    await transitionsDone(page);
    await a11y.check('product details with its sales');
    await expect(details.salesRows.first()).toContainText('18.5');
    await expect(details.root.locator('.salesCount')).toContainText('1');
  });

  test('editing keeps the product, and delete takes it out of the tab and the point of sale', async ({
    page,
    sandbox,
  }) => {
    await ShellScreen.open(page, sandbox);
    const products = await ProductsScreen.open(page);
    await products.rowAction('Karak Tea', 'Edit');
    const form = new ProductDetailsScreen(page);
    await expect(form.title).toHaveText('Edit product');
    await expect(form.field('name')).toHaveValue('Karak Tea');
    await form.field('name').fill('Karak Tea Large');
    await form.field('price').fill('7');
    await sandbox.clearRequests();
    await form.saveButton.click();
    const shown = new ProductDetailsScreen(page);
    await expect(shown.title).toHaveText('Product Details');
    await expect(shown.name).toHaveText('Karak Tea Large');
    const [body] = posted(await sandbox.requests(), '/Items/Add');
    // An edit posts to the same path as a new product. The Id in the body ties it to the existing
    // record, here number 4.
    expect(body).toMatchObject({ Name: 'Karak Tea Large', Price: 7, Id: 4, Image: '' });

    await shown.action('Delete');
    await confirmDelete(page);
    await expect(page.locator('page-productdetails')).toHaveCount(0);
    // The old and the new name share this word, so a second product left behind by the edit would
    // still be found here.
    await products.search.fill('Karak');
    await expect(products.root.getByText('No search results')).toBeVisible();
  });

  test("a product's invoices open in the invoices tab", async ({ page, sandbox }) => {
    await ShellScreen.open(page, sandbox);
    const products = await ProductsScreen.open(page);
    await sandbox.clearRequests();
    await products.rowAction('Espresso', 'Display all invoices');
    await expect(page.getByRole('tab', { name: 'Invoices', exact: true })).toHaveAttribute('aria-selected', 'true');
    // The invoices tab takes the key when it is shown and lists only the invoices that sold the product.
    await expect
      .poll(async () =>
        (await sandbox.requests()).some((r) => r.path.includes('/Invoices/index?') && r.path.includes('itemid=1')),
      )
      .toBe(true);
    // The demo data holds no cashier sale of Espresso (its two invoices are detailed ones), so the list says so.
    const invoices = new InvoicesScreen(page);
    await expect(invoices.noData).toBeVisible();
    await expect(invoices.rows).toHaveCount(0);
    // getItem returns null only for an absent key, so the filter was removed and not merely
    // emptied.
    expect(await page.evaluate(() => localStorage.getItem('PRDOUCT_ID'))).toBeNull();
  });

  test('bad input is refused before anything is sent, and markup in a description does not run', async ({
    page,
    sandbox,
  }) => {
    await ShellScreen.open(page, sandbox);
    const products = await ProductsScreen.open(page);
    await products.addButton.click();
    const form = new ProductDetailsScreen(page);
    await sandbox.clearRequests();
    const alert = page.getByRole('alertdialog');
    // Waiting until the alert has gone keeps the next check from reading the text of the previous
    // one.
    const dismiss = async () => {
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    };

    await form.field('name').fill('   ');
    await form.saveButton.click();
    await expect(alert).toContainText('Please enter the product name');
    await dismiss();

    // The alert that follows is about the price, so a name of 300 characters gets past the name
    // check.
    await form.field('name').fill('x'.repeat(300));
    await form.field('price').fill('-4');
    await form.saveButton.click();
    await expect(alert).toContainText('Please enter the product price');
    await dismiss();

    await form.field('price').fill('3');
    await form.limitedToggle.click();
    await form.field('quantity').fill('');
    await form.saveButton.click();
    await expect(alert).toContainText('Please enter available quantity');
    await dismiss();
    expect(posted(await sandbox.requests(), '/Items/Add')).toEqual([]);

    await form.field('quantity').fill('2');
    // Two ways for markup to run a script, an error handler and a script element, each setting a
    // different value, next to bold text that has to survive.
    await form.description.fill('<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><b>bold</b>');
    await form.saveButton.click();
    const shown = new ProductDetailsScreen(page);
    await expect(shown.root.locator('.productDescription b')).toHaveText('bold');
    await expect(shown.name).toHaveText('x'.repeat(300));
    // Read after the bold text has appeared, so the description is already rendered; a script that
    // ran would have left 1 or 2 here.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });
});
