import { test as base, expect, type Page } from '@playwright/test';
import { signInThroughApi } from '../sandbox/demo-sign-in';
import { createSandbox } from '../sandbox/server';
import { type A11yCheck, expectAccessible } from './a11y';

type Sandbox = Awaited<ReturnType<typeof createSandbox>>;

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  /** Set once the sandbox has answered. */
  status?: number;
}

const API_PREFIX = '/api/v3';

/** Whether a logged request is `method path`; a path without a query matches any query. */
function isRequest(entry: LoggedRequest, request: { method: string; path: string }): boolean {
  const path = request.path.startsWith(API_PREFIX) ? request.path.slice(API_PREFIX.length) : request.path;
  const logged = entry.path.replace(/\?$/, '');
  return (
    entry.method === request.method.toUpperCase() &&
    (logged === path || (!path.includes('?') && logged.split('?')[0] === path))
  );
}

export interface HeldReply {
  arrived(): Promise<void>;
  release(): Promise<void>;
}

/** Talks to the worker's own sandbox: reset, request log, queued replies. */
export class SandboxControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/__sandbox/reset');
  }

  async requests(): Promise<LoggedRequest[]> {
    const log = (await this.call('GET', '/__sandbox/requests')) as LoggedRequest[] | { requests: LoggedRequest[] };
    return Array.isArray(log) ? log : log.requests;
  }

  /**
   * Waits for the request `next` to come in after the first `from` entries of the log, and answers the
   * entries between: what else the app sent before it. Expecting that list is how a test shows that
   * nothing else happened, without a pause.
   */
  async sentBefore(next: { method: string; path: string }, from = 0): Promise<LoggedRequest[]> {
    let before: LoggedRequest[] | undefined;
    await expect
      .poll(
        async () => {
          const log = await this.requests();
          const at = log.findIndex((entry, index) => index >= from && isRequest(entry, next));
          before = at < 0 ? undefined : log.slice(from, at);
          return at >= 0;
        },
        { message: `${next.method} ${next.path} was not sent` },
      )
      .toBe(true);
    return before!;
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', '/__sandbox/requests');
  }

  nextReply(reply: {
    method: string;
    path: string;
    status?: number;
    statusText?: string;
    body?: unknown;
    rawBody?: string;
    times?: number;
  }): Promise<unknown> {
    return this.call('POST', '/__sandbox/next-reply', reply);
  }

  /**
   * Keeps back the reply to the next matching request until `release()`; `arrived()` resolves once the
   * request came in. Released before it arrives, the request goes through on arrival. A queued
   * `nextReply` for the same request still answers it once released.
   */
  async holdReply(request: { method: string; path: string }): Promise<HeldReply> {
    const { id } = (await this.call('POST', '/__sandbox/hold-reply', request)) as { id: number };
    return {
      arrived: async () => {
        await this.call('POST', `/__sandbox/holds/${id}/arrived`);
      },
      release: async () => {
        await this.call('POST', `/__sandbox/holds/${id}/release`);
      },
    };
  }

  /** What the app asked the server to send, and where, since the last reset. */
  shares(): Promise<{ invoiceId: number; invoiceNumber: string; email?: string; phone?: string; lang: string }[]> {
    return this.call('GET', '/__sandbox/shares') as Promise<
      { invoiceId: number; invoiceNumber: string; email?: string; phone?: string; lang: string }[]
    >;
  }

  demo(): Promise<{ email: string; password: string; [key: string]: unknown }> {
    return this.call('GET', '/__sandbox/demo') as Promise<{ email: string; password: string }>;
  }

  /** A real sign-in token of the demo merchant, as the login page would get it. */
  async signIn(): Promise<string> {
    const demo = await this.demo();
    return signInThroughApi(this.url, demo.email, demo.password);
  }

  post(path: string, body?: unknown): Promise<unknown> {
    return this.call('POST', path, body);
  }
}

/**
 * Runs what opens a modal and waits until the modal has finished coming in: typing or swiping before then
 * can land on a field or a sheet that is not where it will be.
 */
export async function untilModalPresented(page: Page, open: () => Promise<unknown>): Promise<void> {
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await open();
  await presented;
}

/** A finger moved across the page from one point to another in ten steps, as touch events. */
export async function touchSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 10; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Storage to put in place before the app starts (token, walkthrough flag...). */
export async function startApp(page: Page, storage: Record<string, string> = {}): Promise<void> {
  // Opts in to the printer's record of printed documents, which a normal run never keeps.
  await page.addInitScript(() => {
    (window as unknown as { __tallyoPrinted?: string[] }).__tallyoPrinted = [];
  });
  await page.addInitScript((values: Record<string, string>) => {
    // A page without storage (about:blank, once the app has been left) has nothing to seed.
    if (location.protocol === 'about:') return;
    // Only on the first load of the test: a reload must see what the app itself stored.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  await page.goto('/');
}

export const test = base.extend<
  { sandbox: SandboxControl; pageErrors: string[]; a11y: A11yCheck },
  { server: Sandbox }
>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await createSandbox({ port: 0, quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  sandbox: [
    async ({ server }, use) => {
      const control = new SandboxControl(server.url.replace(/\/$/, ''));
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(err.message));
      page.on('console', (msg) => {
        // A refused request is logged by the browser itself; tests of failures cause them on purpose.
        if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(msg.text());
      });
      await use(errors);
      expect(errors, 'errors in the page console').toEqual([]);
    },
    { auto: true },
  ],
  // The accessibility check of e2e/a11y.ts, bound to the test's page: `await a11y.check('login')`.
  a11y: async ({ page }, use) => {
    await use({ check: (screen, options) => expectAccessible(page, screen, options) });
  },
});

export { expect };
