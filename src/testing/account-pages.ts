import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../widgets/ionic/provide-ionic-angular';
import { NEVER } from 'rxjs';
import { vi } from 'vitest';
import { AppNavigation, TabShellHandle } from '../app/app-navigation';
import { provideFakePlatform } from '../platform/testing';
import { GlobalProvider } from '../services/global-provider';
import { settle as settleUntil } from './settle';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from './fake-overlays';
import { provideKeyTranslations } from './translate';

/** What the account pages showed and where they went, as a test reads it. */
export interface AccountPagesRecord {
  alerts: string[];
  toasts: string[];
  failures: unknown[];
  roots: { component: Type<unknown>; options: unknown }[];
  selectedTabs: number[];
  defaultBackInstalled: number;
  overlays: FakeOverlays;
}

/**
 * The account pages' test bed: the real data services over the HTTP test backend, the toolkit's overlays
 * as fakes, a tab shell that records the tabs selected and a root stack that records its roots.
 */
export function provideAccountPages(record: AccountPagesRecord): (Provider | EnvironmentProviders)[] {
  const shell: TabShellHandle = { navs: [], selectedIndex: () => 3, select: (i) => void record.selectedTabs.push(i) };
  return [
    provideIonicAngular(),
    provideFakePlatform(),
    provideKeyTranslations(),
    provideHttpClient(),
    provideHttpClientTesting(),
    ...provideFakeOverlays(record.overlays),
    {
      provide: AppNavigation,
      useValue: {
        getTabShell: () => shell,
        getRootNav: () => null,
        getActiveNav: () => null,
        rootChanges: NEVER,
        setRoot: async (component: Type<unknown>, _params?: unknown, options?: unknown) =>
          void record.roots.push({ component, options }),
        registerRootNav: () => undefined,
        registerTabShell: () => undefined,
      } satisfies Partial<AppNavigation>,
    },
  ];
}

export function emptyAccountPagesRecord(): AccountPagesRecord {
  return {
    alerts: [],
    toasts: [],
    failures: [],
    roots: [],
    selectedTabs: [],
    defaultBackInstalled: 0,
    overlays: fakeOverlays(),
  };
}

/** Keeps the real utility service and catches what it would show. Call after configuring the test bed. */
export function catchMessages(record: AccountPagesRecord): GlobalProvider {
  const global = TestBed.inject(GlobalProvider);
  vi.spyOn(global, 'showAlert').mockImplementation((text = '') => void record.alerts.push(String(text)));
  vi.spyOn(global, 'showToastWithMessage').mockImplementation((text = '') => void record.toasts.push(text));
  vi.spyOn(global, 'showActionFailure').mockImplementation((failure) => void record.failures.push(failure));
  vi.spyOn(global, 'registerAndroidBackButton').mockImplementation(() => void record.defaultBackInstalled++);
  return global;
}

/** A page's own `ion-nav` stand-in: pushes and pops are recorded. */
export class RecordingNav {
  readonly pushed: { page: Type<unknown>; params: unknown; options: unknown }[] = [];
  pops = 0;

  async push(page: Type<unknown>, params?: unknown, options?: unknown): Promise<boolean> {
    this.pushed.push({ page, params, options });
    return true;
  }

  async pop(): Promise<boolean> {
    this.pops++;
    return true;
  }

  async popToRoot(): Promise<boolean> {
    return true;
  }
}

/** Lets the page find `nav` as the `ion-nav` around it. */
export function placeInNav(host: HTMLElement, nav: RecordingNav): void {
  const original = host.closest.bind(host);
  host.closest = ((selector: string) => (selector === 'ion-nav' ? nav : original(selector))) as typeof host.closest;
}

/**
 * Lets pending callbacks (overlay creation, replies) run. With `until`, waits until it holds instead: a page
 * whose code is fetched on demand arrives when a busy machine gets to it.
 */
export async function settle(until?: () => boolean): Promise<void> {
  if (until) return settleUntil(until);
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
