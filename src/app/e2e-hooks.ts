import { NgZone } from '@angular/core';
import { AppEvent, Events } from '../services/events';
import { AppNavigation } from './app-navigation';
import { loadPage } from './page-registry';

/**
 * Entry points for end-to-end tests only. They exist when a test has put `window.__tallyoE2E = {}` in
 * place before the app starts; a normal run never has that object, so nothing is exposed.
 */
export interface ShellTestHooks {
  /** Refresh events seen on the bus, in order. */
  events?: string[];
  /** Pushes a registered page (by selector, with its parameters) on the active page stack; false when nothing was pushed. */
  pushPage?: (selector: string, params?: Record<string, unknown>) => Promise<boolean>;
}

declare global {
  interface Window {
    __tallyoE2E?: ShellTestHooks;
  }
}

const RECORDED_EVENTS = [AppEvent.refreshHome, AppEvent.refreshInvoices];
let exposed = false;

export function exposeShellTestHooks(events: Events, appNav: AppNavigation, zone: NgZone): void {
  const hooks = typeof window === 'undefined' ? undefined : window.__tallyoE2E;
  if (!hooks || exposed) return;
  exposed = true;
  hooks.events = [];
  for (const topic of RECORDED_EVENTS) events.subscribe(topic, () => hooks.events?.push(topic));
  hooks.pushPage = (selector, params) =>
    zone.run(async () => {
      const page = await loadPage(selector);
      const nav = appNav.getActiveNav();
      if (!page || !nav) return false;
      await nav.push(page, params);
      return true;
    });
}
