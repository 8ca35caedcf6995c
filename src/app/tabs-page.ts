import { Component, Injectable, NgZone, OnDestroy, QueryList, Type, ViewChildren, inject } from '@angular/core';
import { IonIcon } from '../widgets/ionic/ion-icon';
import { IonNav } from '../widgets/ionic/ion-nav';
import { IonTabBar } from '../widgets/ionic/ion-tab-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { Events } from '../services/events';
import { GlobalProvider } from '../services/global-provider';
import { StorageKey } from '../services/storage-keys';
import { AppNavigation, TabShellHandle } from './app-navigation';
import { exposeShellTestHooks } from './e2e-hooks';
import { loadPage } from './page-registry';
import { registerShellIcons } from './icons';

interface TabDefinition {
  readonly index: number;
  readonly key: string;
  /** Translation key of the button's accessible name; the button itself shows its icon alone. */
  readonly label: string;
  /** Loads the tab's root page, when the tab is first shown. */
  readonly root: () => Promise<Type<unknown> | null>;
  readonly icon: string;
}

/** Counts the tab shells built in this run of the app. */
@Injectable({ providedIn: 'root' })
export class TabShellCount {
  built = 0;
}

const LIFECYCLE_EVENTS = {
  willEnter: 'ionViewWillEnter',
  didEnter: 'ionViewDidEnter',
  willLeave: 'ionViewWillLeave',
  didLeave: 'ionViewDidLeave',
} as const;

/** The four-tab shell: home, invoices, products and more, each with its own page stack. */
@Component({
  selector: 'page-tabs',
  standalone: true,
  imports: [IonNav, IonTabBar, IonIcon, TranslatePipe],
  templateUrl: './tabs-page.html',
  styleUrl: './tabs-page.scss',
})
export class TabsPage implements OnDestroy {
  private readonly appNav = inject(AppNavigation);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly zone = inject(NgZone);

  @ViewChildren(IonNav) private readonly navList?: QueryList<IonNav>;

  protected readonly tabs: readonly TabDefinition[] = [
    { index: 0, key: 'home', label: 'TAB_HOME', root: () => loadPage('page-home'), icon: 'tallyo-hometab' },
    {
      index: 1,
      key: 'invoices',
      label: 'TAB_INVOICES',
      root: () => import('../pages/invoices/invoices').then((m) => m.InvoicesPage),
      icon: 'tallyo-invoicestab',
    },
    {
      index: 2,
      key: 'products',
      label: 'TAB_PRODUCTS',
      root: () => import('../pages/products/products').then((m) => m.ProductsPage),
      icon: 'tallyo-productstab',
    },
    { index: 3, key: 'more', label: 'TAB_MORE', root: () => loadPage('page-more'), icon: 'tallyo-moretab' },
  ];

  /**
   * The shell's number in element ids. It follows `loginTimes`, which the invoices tab reads to find its
   * own button, so the two agree also after an expired sign-in (which builds a shell without raising the
   * count). The first shell of a run is 0: start resets the count right after that shell may be built.
   */
  readonly shellNumber: number;
  protected selected = 0;
  /** Tabs whose stack has been given its root page: a tab's root is built when it is first shown. */
  protected readonly visited = [true, false, false, false];
  /** The root page of each visited tab, once its code has arrived. */
  protected readonly roots: (Type<unknown> | undefined)[] = [undefined, undefined, undefined, undefined];
  protected tabBarHidden = false;
  private readonly pagesPlaced = [0, 0, 0, 0];

  private readonly handle: TabShellHandle = {
    navs: [],
    selectedIndex: () => this.selected,
    select: (index: number) => this.select(index),
  };

  constructor() {
    registerShellIcons();
    const count = inject(TabShellCount);
    this.shellNumber = count.built === 0 ? 0 : this.storedLoginTimes();
    count.built++;
    Object.defineProperty(this.handle, 'navs', { get: () => this.navList?.toArray() ?? [] });
    this.appNav.registerTabShell(this.handle);
    exposeShellTestHooks(inject(Events), this.appNav, this.zone);
    this.loadRoot(0);
  }

  ngOnDestroy(): void {
    // A newer shell may have registered itself already while this one was being replaced.
    if (this.appNav.getTabShell() === this.handle) this.appNav.registerTabShell(null);
  }

  protected tabButtonId(index: number): string {
    return 'tab-t' + this.shellNumber + '-' + index;
  }

  /** Shows tab `index` with its stack as it was left. */
  select(index: number): void {
    if (index < 0 || index > 3 || index === this.selected) return;
    const leaving = this.selected;
    const firstVisit = !this.visited[index];
    this.dispatchOnTop(leaving, [LIFECYCLE_EVENTS.willLeave]);
    if (!firstVisit) this.dispatchOnTop(index, [LIFECYCLE_EVENTS.willEnter]);
    this.visited[index] = true;
    if (firstVisit) this.loadRoot(index);
    this.selected = index;
    this.refreshTabBar();
    this.dispatchOnTop(leaving, [LIFECYCLE_EVENTS.didLeave]);
    // A first visit builds the root page, and the stack sends its enter events itself.
    if (!firstVisit) this.dispatchOnTop(index, [LIFECYCLE_EVENTS.didEnter]);
  }

  protected onStackChange(index: number): void {
    this.markPlacedPages(index);
    if (index === this.selected) this.refreshTabBar();
  }

  /** Gives each page placed on a stack its id "t{shell}-{tab}-{count}". */
  private markPlacedPages(index: number): void {
    const nav = this.navAt(index);
    if (!nav) return;
    const element = (nav as unknown as { el: HTMLElement }).el;
    for (const page of Array.from(element?.children ?? [])) {
      if (!(page instanceof HTMLElement) || page.id || !page.classList.contains('ion-page')) continue;
      const placed = this.pagesPlaced[index] ?? 0;
      this.pagesPlaced[index] = placed + 1;
      page.id = 't' + this.shellNumber + '-' + index + '-' + placed;
    }
  }

  private refreshTabBar(): void {
    const nav = this.navAt(this.selected);
    if (!nav) {
      this.tabBarHidden = false;
      return;
    }
    const shownIndex = this.selected;
    nav
      .canGoBack()
      .then((pushed) => {
        if (shownIndex === this.selected) this.zone.run(() => (this.tabBarHidden = pushed));
      })
      .catch(() => undefined);
  }

  private dispatchOnTop(index: number, events: readonly string[]): void {
    const nav = this.navAt(index);
    if (!nav || !this.visited[index]) return;
    nav
      .getActive()
      .then((view) => {
        const element = view?.element;
        if (!element) return;
        for (const name of events) element.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
      })
      .catch(() => undefined);
  }

  private loadRoot(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    void tab
      .root()
      .catch(() => null)
      .then((page) => {
        if (page) this.zone.run(() => (this.roots[index] = page));
      });
  }

  private navAt(index: number): IonNav | undefined {
    return this.navList?.get(index);
  }

  private storedLoginTimes(): number {
    const count = Number.parseInt(this.myGlobal.getLocalStorageValue(StorageKey.loginTimes) ?? '', 10);
    return Number.isFinite(count) && count >= 0 ? count : 0;
  }
}
