// Replies are read deep in the tests, whose assertions are the type check on their shape.
/* eslint-disable @typescript-eslint/no-explicit-any */
import { createSandbox, type Sandbox } from '../server';

export interface ApiAnswer<T = any> {
  status: number;
  statusText: string;
  body: T;
  headers: Headers;
}

export interface Client {
  sandbox: Sandbox;
  url: string;
  /** Calls /api/v3 with the app's normal header set (plus the bearer when given). */
  api<T = any>(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
    extra?: Record<string, string>,
  ): Promise<ApiAnswer<T>>;
  /** Signs in with the demo login and answers the bearer token and the reply's data. */
  signIn(email?: string, password?: string): Promise<{ token: string; data: any }>;
  hook<T = any>(method: string, path: string, body?: unknown): Promise<ApiAnswer<T>>;
  close(): Promise<void>;
}

export const DEMO = { email: 'demo@tallyo.test', password: 'Tallyo-Demo-2026' };

export const loginBody = (email: string, password: string) => ({
  email,
  password,
  lang: 'en',
  loginFrom: 'mobileApp',
  fcmToken: '123456',
  version: '1.0.0',
  platform: 'android',
});

async function answer(res: Response): Promise<ApiAnswer> {
  // The body is taken as text first because a Response can be consumed only once; after a failed
  // res.json() there would be no raw text left to hand back.
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, statusText: res.statusText, body, headers: res.headers };
}

/**
 * Each call starts a sandbox of its own, which the caller must end with close(). Port 0 by
 * convention asks the system for a free port, so requests are built from sandbox.url and not from
 * a fixed address. That URL is joined straight to "api/v3" and "__sandbox", so it has to end in a
 * slash, while the path passed in has to begin with one.
 */
export async function startSandbox(wwwDir?: string): Promise<Client> {
  const sandbox = await createSandbox({
    port: 0,
    quiet: true,
    wwwDir,
    demoEmail: DEMO.email,
    demoPassword: DEMO.password,
  });
  const client: Client = {
    sandbox,
    url: sandbox.url,
    // Entries in extra replace a default only when the key is spelled in the same case; 'accept'
    // beside 'Accept' would be joined into one header value by fetch.
    async api(method, path, body, token, extra = {}) {
      const headers: Record<string, string> = {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'Accept-Language': 'en',
        'Current-App': 'cashier_app',
        isCahier: 'true',
        ...extra,
      };
      // Set after the spread, so a token wins over an Authorization entry in extra.
      if (token) headers['Authorization'] = `Bearer ${token}`;
      // A string body goes out untouched, which lets a test send text that is not valid JSON. An
      // undefined body is left out altogether, as fetch throws on a GET that carries one.
      const res = await fetch(`${sandbox.url}api/v3${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      return answer(res);
    },
    async signIn(email = DEMO.email, password = DEMO.password) {
      const res = await client.api('POST', '/auth/login', loginBody(email, password));
      // Success is judged by the field in the body, not by the HTTP status, so a refused login
      // stops the test here and not later with an undefined token.
      if (res.body.success !== 1) throw new Error(`sign-in failed: ${JSON.stringify(res.body)}`);
      return { token: res.body.data.token, data: res.body.data };
    },
    // Sends neither the app headers nor a bearer. Unlike api, it also stringifies a string body,
    // which then arrives in quotes.
    async hook(method, path, body) {
      const res = await fetch(`${sandbox.url}__sandbox${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return answer(res);
    },
    close: () => sandbox.close(),
  };
  return client;
}

type Basic = 'string' | 'number' | 'boolean' | 'array' | 'object' | 'null';
type TypeName = Basic | `${Basic}|${Basic}`;
/**
 * A one-element tuple describes every item of a list, and those items must be records; for a list
 * of plain values use 'array', which leaves the items unchecked.
 */
export type ShapeSpec = { [key: string]: TypeName | ShapeSpec | [ShapeSpec] };

/**
 * Plain typeof answers 'object' for null and for arrays, so both are sorted out first.
 */
function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Lists every key whose value is missing or of another type than the schema names; [] when the value fits. */
export function shapeProblems(value: unknown, spec: ShapeSpec, where = ''): string[] {
  if (typeOf(value) !== 'object') return [`${where || 'reply'} is ${typeOf(value)}, not a record`];
  const record = value as Record<string, unknown>;
  const problems: string[] = [];
  // Only the keys in the schema are visited, so extra keys in the value pass unnoticed. A missing
  // key reads as 'undefined', which no TypeName contains, and is therefore reported.
  for (const [key, expected] of Object.entries(spec)) {
    const path = where ? `${where}.${key}` : key;
    const actual = record[key];
    if (Array.isArray(expected)) {
      // With { rows: [{ id: 'number' }] }, the value { rows: [{ id: 1 }, { id: '2' }] } gives
      // "rows[1].id should be number, is string". An empty list gives no problem.
      if (!Array.isArray(actual)) problems.push(`${path} should be a list, is ${typeOf(actual)}`);
      else actual.forEach((item, i) => problems.push(...shapeProblems(item, expected[0], `${path}[${i}]`)));
    } else if (typeof expected === 'object') {
      problems.push(...shapeProblems(actual, expected, path));
    } else if (!expected.split('|').includes(typeOf(actual))) {
      problems.push(`${path} should be ${expected}, is ${typeOf(actual)}`);
    }
  }
  return problems;
}
