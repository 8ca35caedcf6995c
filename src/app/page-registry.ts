/*
 * Maps page names to page classes whose code is imported on demand, and fetches that code either
 * on request or ahead of time. Each registry entry wraps a dynamic import in a function, so
 * listing a page downloads nothing until the function is called. `loadPage` calls one entry and
 * turns failure into null. `prefetchPages` calls them one after another and drops the results: the
 * module loader keeps what has arrived, so a later `loadPage` of the same page needs no second
 * download.
 */
import { Type } from '@angular/core';

/**
 * Pages that the toolkit creates by name (links, notifications). A name missing here has no page yet,
 * and whoever opens it by name does nothing.
 */
export const PAGE_REGISTRY: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  'page-login': () => import('../pages/login/login').then((m) => m.LoginPage),
  'page-walkthrough': () => import('../pages/walkthrough/walkthrough').then((m) => m.WalkthroughPage),
  'page-forgetpassword': () => import('../pages/forgetpassword/forgetpassword').then((m) => m.ForgetPasswordPage),
  'page-register': () => import('../pages/register/register').then((m) => m.RegisterPage),
  'page-registercontinue': () =>
    import('../pages/registercontinue/registercontinue').then((m) => m.RegisterContinuePage),
  'page-registercomplete': () =>
    import('../pages/registercomplete/registercomplete').then((m) => m.RegisterCompletePage),
  'page-changeaccount': () => import('../pages/changeaccount/changeaccount').then((m) => m.ChangeAccountPage),
  'page-nointernet': () => import('../pages/nointernet/nointernet').then((m) => m.NoInternetPage),
  'page-newversion': () => import('../pages/newversion/newversion').then((m) => m.NewVersionPage),
  'page-tabs': () => import('./tabs-page').then((m) => m.TabsPage),
  'page-loader': () => import('../pages/loader/loader').then((m) => m.LoaderPage),
  'page-advertisment': () => import('../pages/advertisment/advertisment').then((m) => m.AdvertismentPage),
  'page-more': () => import('../pages/more/more').then((m) => m.MorePage),
  'page-companyinfo': () => import('../pages/companyinfo/companyinfo').then((m) => m.CompanyInfoPage),
  'page-profileedit': () => import('../pages/profileedit/profileedit').then((m) => m.ProfileEditPage),
  'page-users': () => import('../pages/users/users').then((m) => m.UsersPage),
  'page-usersdetails': () => import('../pages/usersdetails/usersdetails').then((m) => m.UsersDetailsPage),
  'page-settings': () => import('../pages/settings/settings').then((m) => m.SettingsPage),
  'page-home': () => import('../pages/home/home').then((m) => m.HomePage),
  'page-poshome': () => import('../pages/poshome/poshome').then((m) => m.PosHomePage),
  'page-discount': () => import('../pages/discount/discount').then((m) => m.DiscountPage),
  'page-posorderconfirm': () => import('../pages/posorderconfirm/posorderconfirm').then((m) => m.PosOrderConfirmPage),
  'page-pospaymentcomplete': () =>
    import('../pages/pospaymentcomplete/pospaymentcomplete').then((m) => m.PosPaymentCompletePage),
  'page-invoiceaddform': () => import('../pages/invoiceaddform/invoiceaddform').then((m) => m.InvoiceAddFormPage),
  'page-general': () => import('../pages/general/general').then((m) => m.GeneralPage),
  'page-rating': () => import('../pages/rating/rating').then((m) => m.RatingPage),
  'page-reportproblem': () => import('../pages/reportproblem/reportproblem').then((m) => m.ReportProblemPage),
  'page-contactus': () => import('../pages/contactus/contactus').then((m) => m.ContactUsPage),
  'page-invoicelog': () => import('../pages/invoicelog/invoicelog').then((m) => m.InvoiceLogPage),
  'page-invoicecomplete': () => import('../pages/invoicecomplete/invoicecomplete').then((m) => m.InvoiceCompletePage),
  'page-successinvoice': () => import('../pages/successinvoice/successinvoice').then((m) => m.SuccessInvoicePage),
  'page-installmentslist': () =>
    import('../pages/installmentslist/installmentslist').then((m) => m.InstallmentsListPage),
  'page-paypament': () => import('../pages/paypament/paypament').then((m) => m.PayPaymentPage),
  'page-shareinvoice': () => import('../pages/shareinvoice/shareinvoice').then((m) => m.ShareInvoicePage),
  'page-invoiceqrcode': () => import('../pages/invoiceqrcode/invoiceqrcode').then((m) => m.InvoiceQrCodePage),
  'page-products': () => import('../pages/products/products').then((m) => m.ProductsPage),
  'page-productdetails': () => import('../pages/productdetails/productdetails').then((m) => m.ProductDetailsPage),
  'page-clients': () => import('../pages/clients/clients').then((m) => m.ClientsPage),
  'page-clientsdetails': () => import('../pages/clientsdetails/clientsdetails').then((m) => m.ClientsDetailsPage),
  'page-clientsimport': () => import('../pages/clientsimport/clientsimport').then((m) => m.ClientsImportPage),
  'page-reports': () => import('../pages/reports/reports').then((m) => m.ReportsPage),
  'page-balance': () => import('../pages/balance/balance').then((m) => m.BalancePage),
  'page-withdraw-form': () => import('../pages/withdraw-form/withdraw-form').then((m) => m.WithdrawFormPage),
  'page-paymentinfo': () => import('../pages/paymentinfo/paymentinfo').then((m) => m.PaymentInfoPage),
  'page-invoices': () => import('../pages/invoices/invoices').then((m) => m.InvoicesPage),
  'page-invoicesfilter': () => import('../pages/invoicesfilter/invoicesfilter').then((m) => m.InvoicesFilterPage),
  'page-invoicedetails': () => import('../pages/invoicedetails/invoicedetails').then((m) => m.InvoiceDetailsPage),
  'page-invoiceactions': () => import('../pages/invoiceactions/invoiceactions').then((m) => m.InvoiceActionsPage),
};

/**
 * The page of a name, or null when it has none. A page whose code cannot be fetched (the web build
 * offline) also gives null, so the control that asked does nothing instead of failing unseen.
 */
export function loadPage(
  selector: string,
  registry: Readonly<Record<string, () => Promise<Type<unknown>>>> = PAGE_REGISTRY,
): Promise<Type<unknown> | null> {
  const loader = registry[selector];
  // An unknown name and a failed import both resolve to null, so the caller cannot tell them
  // apart. The catch also covers a module that arrives but throws while it is evaluated, because
  // `import()` rejects in that case too.
  return loader ? loader().catch(() => null) : Promise.resolve(null);
}

/** Code that screens need on their first use, fetched in idle time beside the pages. */
const PREFETCHED_LIBRARIES: readonly (() => Promise<unknown>)[] = [
  () => import('dompurify'),
  () => import('qrcode'),
  () => import('jsbarcode'),
];

/**
 * The default scheduler of `prefetchPages`. The typeof test is needed because some browsers have
 * no `requestIdleCallback`, and naming a missing global directly would throw.
 */
function whenIdle(run: () => void): void {
  // The timeout makes a turn run after about 3 seconds even if the device never becomes idle, so
  // prefetching cannot stall for good. The fallback does not look at idleness; it just leaves 300
  // ms between fetches.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 300);
}

/**
 * Fetches every page and library one at a time while the device is idle, after the first page is up,
 * so that the first tap on a screen waits for no download. A fetch that fails is left for its first use.
 */
export function prefetchPages(
  registry: Readonly<Record<string, () => Promise<Type<unknown>>>> = PAGE_REGISTRY,
  idle: (run: () => void) => void = whenIdle,
): Promise<void> {
  // A new array, so shifting entries off it leaves the registry as it was. Pages come first, in
  // the order the registry lists them, and the libraries last.
  const queue: (() => Promise<unknown>)[] = [...Object.values(registry), ...PREFETCHED_LIBRARIES];
  // Resolves once the queue is empty and does not reject for a failed fetch. It stays pending if
  // `idle` never runs the callback it is given.
  return new Promise((done) => {
    // One turn: takes a single loader and asks for another turn only after that load has settled,
    // so no two prefetches overlap.
    const next = () => {
      const load = queue.shift();
      // The end is noticed in a turn of its own. With three pages and the three libraries, six
      // turns fetch and a seventh finds the queue empty and resolves the promise.
      if (!load) return done();
      // The catch has to stand before the finally: it turns a failure into a normal result, so the
      // chain leaves no unhandled rejection, and the finally then schedules the next turn either
      // way. A failed loader is already off the queue and is not tried again here.
      load()
        .catch(() => undefined)
        .finally(() => idle(next));
    };
    // Even the first fetch waits for an idle turn, so calling `prefetchPages` starts no download
    // by itself.
    idle(next);
  });
}
