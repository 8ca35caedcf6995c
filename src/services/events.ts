/*
 * Carries named messages between parts of the app through one shared Subject. Publishing puts a
 * topic and its arguments on the stream, and each listener filters that stream by topic. Nothing
 * is stored, so a message published before a listener subscribes never reaches it.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject, Subscription, filter, map } from 'rxjs';

/**
 * Arguments stay unknown because nothing ties a topic to their types; publisher and listener must
 * agree on them.
 */
interface BusMessage {
  topic: string;
  args: unknown[];
}

/** The app's publish/subscribe bus. Handlers run synchronously, in subscription order. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly bus = new Subject<BusMessage>();

  publish(topic: string, ...args: unknown[]): void {
    this.bus.next({ topic, args });
  }

  /** The first argument of every message on a topic. */
  on<T = unknown>(topic: string): Observable<T> {
    // A message published without arguments arrives as undefined, and T is a cast, not a check.
    return this.bus.pipe(
      filter((m) => m.topic === topic),
      map((m) => m.args[0] as T),
    );
  }

  /**
   * Passes on every argument: after publish('x', 1, 2) the handler gets 1 and 2, where on('x')
   * yields just 1. The Subject is never completed here, so the handler keeps running until the
   * caller ends the returned Subscription.
   */
  subscribe(topic: string, handler: (...args: unknown[]) => void): Subscription {
    return this.bus.pipe(filter((m) => m.topic === topic)).subscribe((m) => handler(...m.args));
  }
}

/** Names of the bus events. */
export const AppEvent = {
  sessionExpired: 'session:expired',
  /** A different account was signed in within this run (login, account switch, finished registration). */
  accountChanged: 'account:changed',
  refreshHome: 'refreshHome',
  refreshInvoices: 'refreshInvoices',
  showPromotion: 'showPromotion',
  executeBasedOnType: 'executeBasedOnType',
  POSProductsRefreshed: 'POSProductsRefreshed',
  refreshPOS: 'refreshPOS',
  refreshSlidesArray: 'refreshSlidesArray',
  refreshIndustriesArray: 'refreshIndustriesArray',
  refreshBackButtonInvoices: 'refreshBackButtonInvoices',
  refreshBackButtonInvoicesFilter: 'refreshBackButtonInvoicesFilter',
  refreshBackButtonReports: 'refreshBackButtonReports',
  refreshBackButtonClients: 'refreshBackButtonClients',
  refreshBackButtonItems: 'refreshBackButtonItems',
  refreshBackButtonPOS: 'refreshBackButtonPOS',
  refreshBackButtonPOSComplete: 'refreshBackButtonPOSComplete',
  refreshBackButtonComapny: 'refreshBackButtonComapny',
  refreshBackButtonMore: 'refreshBackButtonMore',
  refreshBackButtonUsers: 'refreshBackButtonUsers',
  refreshBackButtonAdvertisment: 'refreshBackButtonAdvertisment',
  refreshBackButtonDetailedInvoice: 'refreshBackButtonDetailedInvoice',
} as const;
