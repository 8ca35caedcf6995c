/*
 * Drives the point of sale in a browser and compares what it shows with what the sandbox server
 * stores or receives. The first test reads the invoice list over HTTP before and after a save, so
 * the new invoice is found by comparison, then looks for it on the home tab. The second holds the
 * server's reply to a save, which keeps the save running while another product is tapped.
 */
import { expect, test } from './fixtures';
import { HomeScreen } from './pages/home';
import { demoToken, PosHomeScreen } from './pages/poshome';

interface ListedInvoice {
  id: number;
  invoiceNumber: string | number;
  invoiceStatus: number;
  type: number;
  net: number;
}

/** The invoice list as the invoices tab asks for it by default (cashier sales, any status). */
async function cashierInvoices(url: string, token: string): Promise<ListedInvoice[]> {
  const res = await fetch(url + '/api/v3/Invoices/index?page=1&type=7&status=-1', {
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
  });
  return ((await res.json()) as { results: ListedInvoice[] }).results;
}

test('a sale saved unpaid is kept as an invoice: it heads the invoice list and the home tab', async ({
  page,
  sandbox,
}) => {
  const token = await demoToken(sandbox);
  const before = await cashierInvoices(sandbox.url, token);

  const pos = await PosHomeScreen.open(page, sandbox);
  await pos.tile('Espresso').click();
  await pos.tile('Espresso').click();
  await pos.saveButton.click();
  await expect(page.getByText('Invoice has been added successfully')).toBeVisible();

  const after = await cashierInvoices(sandbox.url, token);
  // Exactly one more invoice than before, so a sale stored twice fails here.
  expect(after).toHaveLength(before.length + 1);
  const saved = after[0]!;
  // The head of the list must be an id that was absent before; an older invoice in first place
  // would fail.
  expect(before.map((i) => i.id)).not.toContain(saved.id);
  // 2 x 12.5 with the account's 15 % tax, unpaid.
  expect(saved).toMatchObject({ type: 7, invoiceStatus: 1, net: 28.75 });

  // The cart is empty again after the save, so leaving asks nothing.
  await pos.exit();
  const home = new HomeScreen(page);
  await expect(home.root).toBeVisible();
  const firstRow = home.latestRows.first();
  await expect(firstRow).toContainText('#' + saved.invoiceNumber);
  await expect(firstRow).toContainText('28.75 QAR');
});

test('what is rung up while a slow save runs stays for the next sale and is not in the saved one', async ({
  page,
  sandbox,
}) => {
  const pos = await PosHomeScreen.open(page, sandbox);
  await pos.tile('Espresso').click();
  const save = await sandbox.holdReply({ method: 'POST', path: '/api/v3/Invoices/Add' });
  await pos.saveButton.click();
  await save.arrived();
  await expect(pos.saveButton).toHaveAttribute('aria-busy', 'true');
  // Save shows no overlay: the cashier goes on with the next customer.
  await pos.tile('Cappuccino').click();
  // Both products still count while the reply is held: 12.5 + 16.75 = 29.25, with 15 % tax 33.64.
  // After the release only the Cappuccino is left, 19.26.
  await expect(pos.payText).toHaveText('PAY 33.64 QAR');
  await save.release();
  await expect(page.getByText('Invoice has been added successfully')).toBeVisible();
  await expect(pos.payText).toHaveText('PAY 19.26 QAR');

  const adds = (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/Invoices/Add'));
  // The posted body, not the screen, proves that the late Cappuccino stayed out: one request with
  // one line.
  expect(adds.map((r) => (r.body as { invoiceDetails: { name: string }[] }).invoiceDetails.map((l) => l.name))).toEqual(
    [['Espresso']],
  );
});
