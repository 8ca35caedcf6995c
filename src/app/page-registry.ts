import { Type } from '@angular/core';

/**
 * Pages that the toolkit creates by name (links, notifications). A name missing here has no page yet,
 * and whoever opens it by name does nothing.
 */
export const PAGE_REGISTRY: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  'page-login': () => import('../pages/login/login').then((m) => m.LoginPage),
  'page-walkthrough': () => import('../pages/walkthrough/walkthrough').then((m) => m.WalkthroughPage),
  'page-nointernet': () => import('../pages/nointernet/nointernet').then((m) => m.NoInternetPage),
  'page-newversion': () => import('../pages/newversion/newversion').then((m) => m.NewVersionPage),
  'page-tabs': () => import('./tabs-page').then((m) => m.TabsPage),
  'page-loader': () => import('../pages/loader/loader').then((m) => m.LoaderPage),
  'page-advertisment': () => import('../pages/advertisment/advertisment').then((m) => m.AdvertismentPage),
  'page-posorderconfirm': () => import('../pages/posorderconfirm/posorderconfirm').then((m) => m.PosOrderConfirmPage),
  'page-pospaymentcomplete': () =>
    import('../pages/pospaymentcomplete/pospaymentcomplete').then((m) => m.PosPaymentCompletePage),
};

export function loadPage(selector: string): Promise<Type<unknown> | null> {
  const loader = PAGE_REGISTRY[selector];
  return loader ? loader() : Promise.resolve(null);
}
