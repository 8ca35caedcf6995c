import { Injectable, Type } from '@angular/core';
import { IonNav } from '../widgets/ionic/ion-nav';
import type { NavOptions } from '@ionic/core';
import { Observable, Subject } from 'rxjs';
import { loadPage } from './page-registry';

/** What the tab shell tells the app about itself while it is shown. */
export interface TabShellHandle {
  /** The stacks of the four tabs: home, invoices, products, more. */
  readonly navs: readonly (IonNav | undefined)[];
  selectedIndex(): number;
  select(index: number): void;
}

/** Access to the root page stack and, while the tab shell is shown, to the selected tab's stack. */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private rootNav: IonNav | null = null;
  private tabShell: TabShellHandle | null = null;
  private readonly rootChangeSubject = new Subject<void>();
  /** Fires when a page is about to replace the root page (sign-in, sign-out, an expired session...). */
  readonly rootChanges: Observable<void> = this.rootChangeSubject.asObservable();

  registerRootNav(nav: IonNav): void {
    this.rootNav = nav;
  }

  getRootNav(): IonNav | null {
    return this.rootNav;
  }

  registerTabShell(shell: TabShellHandle | null): void {
    this.tabShell = shell;
  }

  /** The tab shell while it is the root page, else null. */
  getTabShell(): TabShellHandle | null {
    return this.tabShell;
  }

  /** The selected tab's stack while the tab shell is shown, otherwise the root stack. */
  getActiveNav(): IonNav | null {
    const shell = this.tabShell;
    if (shell) {
      const nav = shell.navs[shell.selectedIndex()];
      if (nav) return nav;
    }
    return this.rootNav;
  }

  async setRoot(component: Type<unknown>, params?: Record<string, unknown>, opts?: NavOptions): Promise<void> {
    if (!this.rootNav) return;
    this.rootChangeSubject.next();
    await this.rootNav.setRoot(component, params ?? null, opts);
  }
}

/**
 * Opens the page of a registry name as the root page; a name without a page changes nothing. Pages move
 * to each other this way, so none imports another and each stays out of the others' bundles.
 */
export async function setRootPage(
  nav: Pick<AppNavigation, 'setRoot'>,
  selector: string,
  params?: Record<string, unknown>,
  opts?: NavOptions,
): Promise<void> {
  const component = await loadPage(selector);
  if (component) await nav.setRoot(component, params, opts);
}
