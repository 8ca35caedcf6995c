/*
 * Follows clients through the app: added, edited, deleted and imported in the list, used as a
 * filter for invoices, and attached to a sale before or after payment. `ClientsScreen` stands for
 * both the list opened from the home tab and the chooser dialog of the point of sale. The journeys
 * check what the screen shows and, through `posted`, the bodies the sandbox received. Where an
 * earlier request could blur the result, the log is emptied just before the step under test.
 */
import { expect, test, type LoggedRequest } from './fixtures';
import { ClientFormScreen, ClientsScreen, ContactsImportScreen } from './pages/clients';
import { HomeScreen } from './pages/home';
import { InvoicesScreen } from './pages/invoices';
import { PosHomeScreen } from './pages/poshome';
import { OrderConfirmScreen } from './pages/posorderconfirm';
import { PaymentCompleteScreen } from './pages/pospaymentcomplete';
import { alertWith } from './pages/overlays';
import { confirmDelete, transitionsDone } from './pages/products';

/**
 * Gives the bodies of the matching POST requests in the order they were logged. Comparing the
 * whole list with `toEqual` therefore also proves how many were sent, and an empty list proves
 * none was.
 */
const posted = (log: LoggedRequest[], suffix: string) =>
  log.filter((r) => r.method === 'POST' && r.path.endsWith(suffix)).map((r) => r.body as Record<string, unknown>);

test.describe('clients', () => {
  test('a client is added, edited and deleted from the home tab clients list', async ({ page, sandbox, a11y }) => {
    const home = await HomeScreen.open(page, sandbox);
    await home.closePromotionWithIcon();
    const clients = await ClientsScreen.openFromHome(page);
    await expect(clients.row('Fatima Hassan')).toBeVisible();
    await transitionsDone(page);
    await a11y.check('clients list');

    await clients.addButton.click();
    const form = new ClientFormScreen(page);
    await expect(form.root).toBeVisible();
    await transitionsDone(page);
    // Limited to the sheet, since the list behind it was checked a moment ago.
    await a11y.check('new client form', { include: 'ion-modal' });
    await expect(form.saveButton).toBeDisabled();
    // The tags in the name are deliberate: they must be stored as typed and shown as plain
    // letters. The exact text match on the row further down fails if the name is rendered as
    // markup.
    await form.field('name').fill('Noor <i>Saleh</i>');
    await form.field('email').fill('noor@example.com');
    await sandbox.clearRequests();
    await form.saveButton.click();
    await expect(form.root).toHaveCount(0);
    // Exactly one request, with the untouched fields as empty texts and no `Id`, which is what
    // tells an added client from an edited one.
    expect(posted(await sandbox.requests(), '/Clients/Add')).toEqual([
      { Email: 'noor@example.com', Name: 'Noor <i>Saleh</i>', Phone: '', Address: '', Notes: '' },
    ]);
    await clients.search.fill('noor');
    await expect(clients.rows).toHaveCount(1);
    await expect(clients.rows.first().getByText('Noor <i>Saleh</i>', { exact: true })).toBeVisible();

    await clients.open('Noor <i>Saleh</i>').click();
    await expect(page.getByRole('dialog', { name: 'Edit client', exact: true })).toBeVisible();
    // Five digits are refused with an alert and the form stays open, so the same form is corrected
    // below with eight.
    await form.phone.fill('55512');
    await form.saveButton.click();
    const alert = alertWith(page, 'Please enter your mobile number');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert has to be gone before the fields under it are used again.
    await expect(alert).toHaveCount(0);
    await form.phone.fill('55512399');
    await form.field('address').fill('Lusail');
    await sandbox.clearRequests();
    await form.saveButton.click();
    await expect(form.root).toHaveCount(0);
    const [edit] = posted(await sandbox.requests(), '/Clients/Add');
    // Adding and editing share one path. The typed 55512399 goes out with the country code in
    // front, as +97455512399.
    expect(edit).toMatchObject({ Name: 'Noor <i>Saleh</i>', Phone: '+97455512399', Address: 'Lusail' });
    // The sandbox gave the client its id when it was added, so only the type is known here.
    expect(typeof edit?.['Id']).toBe('number');

    await clients.search.fill('noor');
    await clients.rowAction('Noor', 'Delete client');
    await confirmDelete(page);
    // The reload after the delete shows the whole list again; searching again finds nothing.
    await expect(clients.row('Fatima Hassan')).toBeVisible();
    // Emptied first, so that entering 'noor' is a change of value whatever the field still holds
    // after the reload.
    await clients.search.fill('');
    await clients.search.fill('noor');
    await expect(clients.root.getByText('No search results')).toBeVisible();
  });

  test("a client's invoices open in the invoices tab, and the clients list leaves the home tab", async ({
    page,
    sandbox,
  }) => {
    const home = await HomeScreen.open(page, sandbox);
    await home.closePromotionWithIcon();
    const clients = await ClientsScreen.openFromHome(page);
    await sandbox.clearRequests();
    await clients.rowAction('Fatima Hassan', 'Show client invoices');
    await expect(page.getByRole('tab', { name: 'Invoices', exact: true })).toHaveAttribute('aria-selected', 'true');
    // The invoices tab takes the key when it is shown and lists that client's invoices only.
    const invoices = new InvoicesScreen(page);
    // Polled, because the request may go out only after the tab is already marked as selected.
    await expect
      .poll(async () =>
        (await sandbox.requests()).some((r) => r.path.includes('/Invoices/index?') && r.path.includes('clientId=4')),
      )
      .toBe(true);
    // Of the demo invoices, Fatima Hassan's listed one is the cancelled cashier sale.
    await expect(invoices.row('201013')).toBeVisible();
    // The count is what proves the filter: the row alone would also be visible in an unfiltered
    // list.
    await expect(invoices.rows).toHaveCount(1);
    await expect(invoices.filterDot).toBeVisible();
    // The key is for one use. Left in storage, it could filter the invoices again on a later
    // visit.
    expect(await page.evaluate(() => localStorage.getItem('CLIENT_ID'))).toBeNull();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await expect(page.locator('page-clients')).toHaveCount(0);
  });

  test('the reserved express client opens without save or delete', async ({ page, sandbox }) => {
    const home = await HomeScreen.open(page, sandbox);
    await home.closePromotionWithIcon();
    const clients = await ClientsScreen.openFromHome(page);
    await clients.search.fill('express');
    await clients.open('express Invoice').click();
    const form = new ClientFormScreen(page);
    await expect(page.getByRole('dialog', { name: 'Edit client', exact: true })).toBeVisible();
    // The dialog is awaited before this, since a count of zero would also pass while the form is
    // not open yet.
    await expect(form.saveButton).toHaveCount(0);
    await expect(form.deleteButton).toHaveCount(0);
  });

  test('the point of sale chooses a client, and the sale carries its id', async ({ page, sandbox, a11y }) => {
    const pos = await PosHomeScreen.open(page, sandbox);
    await pos.clientButton.click();
    const chooser = new ClientsScreen(page);
    await expect(page.getByRole('dialog', { name: 'Choose client', exact: true })).toBeVisible();
    await transitionsDone(page);
    await a11y.check('client chooser', { include: 'ion-modal' });
    await chooser.search.fill('fatima');
    await chooser.open('Fatima Hassan').click();
    // Choosing a client closes the dialog by itself; no further button is pressed.
    await expect(chooser.root).toHaveCount(0);
    await pos.tile('Espresso').click();
    await sandbox.clearRequests();
    await pos.saveButton.click();
    // No change on the screen is awaited after the save, so the log is polled until the sale
    // arrives.
    await expect.poll(async () => posted(await sandbox.requests(), '/Invoices/Add').length).toBe(1);
    const [sale] = posted(await sandbox.requests(), '/Invoices/Add');
    // The same id as in the `clientId=4` filter of the invoices journey, again for Fatima Hassan.
    expect(sale?.['clientId']).toBe(4);
  });

  test('a walk-in sale gets its client on the payment-complete page; closing the chooser changes nothing', async ({
    page,
    sandbox,
  }) => {
    const pos = await PosHomeScreen.open(page, sandbox);
    await pos.tile('Espresso').click();
    await pos.charge();
    // The first charge leads to the review of the sale and the second to the confirmation page.
    // Waiting for the review line keeps the second from being pressed too early.
    await expect(pos.reviewLines).toHaveCount(1);
    await pos.charge();
    const confirm = await new OrderConfirmScreen(page).waitUntilShown();
    await confirm.confirmButton.click();
    const complete = await new PaymentCompleteScreen(page).waitUntilShown();
    await expect(complete.clientButton).toContainText('walk-in Client');

    await complete.clientButton.click();
    const chooser = new ClientsScreen(page);
    await expect(page.getByRole('dialog', { name: 'Choose client', exact: true })).toBeVisible();
    await chooser.closeButton.click();
    await expect(chooser.root).toHaveCount(0);
    // The log was not emptied in this journey, so the list covers everything since the start:
    // closing the chooser sent nothing.
    expect(posted(await sandbox.requests(), '/Invoices/SetClient')).toEqual([]);

    await complete.clientButton.click();
    await chooser.search.fill('ahmed');
    await chooser.open('Ahmed Al-Thani').click();
    await expect(page.getByText('Client has added to invoice successfully')).toBeVisible();
    // The list was empty before this choice, so its first entry can only come from it.
    const [setClient] = posted(await sandbox.requests(), '/Invoices/SetClient');
    // The client travels as an object under `clients` with lower-case field names, unlike the
    // `Name` and `Email` of the add request.
    expect(setClient).toMatchObject({
      clients: { email: 'ahmed.althani@example.com', name: 'Ahmed Al-Thani', id: 3 },
      loader: true,
    });
    await expect(complete.clientButton).toContainText('Ahmed Al-Thani');
  });

  test('contacts are imported after a selection', async ({ page, sandbox, a11y }) => {
    const home = await HomeScreen.open(page, sandbox);
    await home.closePromotionWithIcon();
    const clients = await ClientsScreen.openFromHome(page);
    await clients.headerAction('Import Contacts');
    const importer = new ContactsImportScreen(page);
    // Given a list, `toHaveText` checks the number and the order of the names as well as their
    // text.
    await expect(importer.names).toHaveText([
      'Ahmed Al-Mansouri',
      'Fatima Hassan',
      'John Carter',
      'Mariam Al-Thani',
      'Omar Khalil',
      'Sara Lee',
    ]);
    await transitionsDone(page);
    await a11y.check('contacts import', { include: 'ion-modal' });
    // After this click nothing is selected, as the alert that follows the import button shows. The
    // two contacts tapped later are then the only ones selected.
    await importer.selectAll.click();
    await importer.importButton.click();
    const alert = alertWith(page, 'Please select contacts you want to import');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await importer.contact('John Carter').click();
    await importer.contact('Sara Lee').click();
    await sandbox.clearRequests();
    await importer.importButton.click();
    await expect(importer.root).toHaveCount(0);
    await expect(page.getByText('Import 2 Contacts Successfully')).toBeVisible();
    // Only the two selected contacts are sent, in one request. John Carter has no email, and it
    // goes out as an empty text.
    expect(posted(await sandbox.requests(), '/Clients/Import')).toEqual([
      {
        contacts: [
          { Name: 'John Carter', Phone: '+97433312303', Email: '', Address: '', Notes: '', IsSelected: true },
          {
            Name: 'Sara Lee',
            Phone: '+97477712306',
            Email: 'sara.lee@example.com',
            Address: '',
            Notes: '',
            IsSelected: true,
          },
        ],
        loader: true,
      },
    ]);
    // The imported client has to be in the list under the dialog without the list being opened
    // again.
    await clients.search.fill('john carter');
    await expect(clients.rows).toHaveCount(1);
  });
});
