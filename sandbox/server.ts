/*
 * Runs a local HTTP server that answers API calls from in-memory data, can be steered through
 * hooks, and serves a web folder. createSandbox starts listening first and builds the store
 * afterwards, because the store's links need the real port. Requests then split by path: API calls
 * are logged and pass holds, queued replies, routing, authorization and input checks before a
 * route handler runs; hook calls go to handleHook; other paths try a queued reply, a root address
 * and a static file in turn. These paths share one SandboxState object, so a hook's change affects
 * the requests that follow.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { failure, headerValue, HttpError, json, raw, readBody, Reply, send } from './http';
import { handleHook, type QueuedReply } from './hooks';
import { Holds } from './holds';
import { type ApiContext, type ApiRoute, Router } from './router';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { balanceRoutes } from './routes/balance';
import { clientRoutes } from './routes/clients';
import { dashboardRoutes } from './routes/dashboards';
import { enumRoutes } from './routes/enums';
import { invoiceRoutes } from './routes/invoices';
import { itemRoutes } from './routes/items';
import { rootAddress } from './routes/root';
import { userRoutes } from './routes/users';
import { validate } from './schema';
import { loadSettings } from './settings';
import { sendStatic } from './static';
import { type Session, Store } from './store';

/**
 * A field left out falls back to loadSettings, except quiet, which falls back to false. Port 0
 * lets the system pick a free port.
 */
export interface SandboxOptions {
  port?: number;
  host?: string;
  wwwDir?: string;
  quiet?: boolean;
  demoEmail?: string;
  demoPassword?: string;
}

export interface LoggedRequest {
  method: string;
  /** The path after /api/v3, with its query. */
  path: string;
  /** Header names in lower case, as they arrived. */
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; the raw text when it did not parse; null without a body. */
  body: unknown;
  /**
   * Missing while the request is still being answered, for instance during a hold; handleApi sets
   * it once there is a reply.
   */
  status?: number;
  time: string;
}

export interface Sandbox {
  url: string;
  store: Store;
  requests: LoggedRequest[];
  close(): Promise<void>;
}

export interface SandboxState {
  store: Store;
  requests: LoggedRequest[];
  queue: QueuedReply[];
  holds: Holds;
  demoEmail: string;
  demoPassword: string;
}

const API_PREFIX = '/api/v3';
const MAX_LOGGED = 5000;

export const router = new Router().add([
  ...authRoutes,
  ...dashboardRoutes,
  ...invoiceRoutes,
  ...enumRoutes,
  ...accountRoutes,
  ...userRoutes,
  ...clientRoutes,
  ...itemRoutes,
  ...balanceRoutes,
]);

/**
 * Gives null for a missing header, another scheme or a blank token. The case of the scheme does
 * not matter: "bearer  abc " gives "abc".
 */
function bearer(req: IncomingMessage): string | null {
  const value = headerValue(req, 'authorization') ?? '';
  const match = /^Bearer\s+(.*)$/i.exec(value.trim());
  return match?.[1]?.trim() || null;
}

/** Token rejections carry the reason phrases the app reacts to, so they must be exactly these. */
function authorize(req: IncomingMessage, route: ApiRoute, store: Store): Session | Reply | undefined {
  // Public routes skip the token check even when a token was sent, so their handlers get no
  // session.
  if (route.access === 'public') return undefined;
  const token = bearer(req);
  if (!token) return failure(401, 'Missing Jwt Token', 'Missing Jwt Token');
  const session = store.session(token);
  if (!session) return failure(401, 'Invalid token', 'Invalid token');
  if (route.access === 'register' && session.account.company.registerdata !== null) {
    return failure(403, 'The registration of this account is already complete');
  }
  return session;
}

/**
 * Returns the failure instead of throwing, so that the log can still keep the unparsed text. The
 * ok flag is needed because null is itself valid JSON.
 */
function parseBody(buffer: Buffer | null): { ok: true; value: unknown } | { ok: false; text: string } {
  const text = buffer ? buffer.toString('utf8') : '';
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, text };
  }
}

/**
 * The first entry that fits wins and uses up one of its times: with times 2 it answers two
 * requests and is then removed. Without a match findIndex gives -1, and queue[-1] is undefined.
 */
function matchQueued(queue: QueuedReply[], method: string, paths: string[]): QueuedReply | undefined {
  const index = queue.findIndex((q) => q.method === method && paths.includes(q.path));
  const entry = queue[index];
  if (!entry) return undefined;
  entry.times -= 1;
  if (entry.times <= 0) queue.splice(index, 1);
  return entry;
}

/** A queued reply, sent in place of the real one. */
function queuedReply(entry: QueuedReply): Reply {
  const status = entry.status ?? 200;
  if (entry.rawBody !== undefined)
    return raw(status, 'application/json; charset=utf-8', entry.rawBody, entry.statusText);
  return json(entry.body ?? null, status, entry.statusText);
}

async function handleApi(state: SandboxState, req: IncomingMessage, url: URL): Promise<Reply> {
  const method = req.method ?? 'GET';
  const path = url.pathname.slice(API_PREFIX.length);
  const buffer = method === 'GET' || method === 'HEAD' ? null : await readBody(req);
  const hasBody = buffer !== null && buffer.length > 0;
  const parsed = hasBody ? parseBody(buffer) : null;
  // Logged before the answer is worked out, so a request that is held or fails shows up too. The
  // log keeps this same object, which is how the status set further down reaches it.
  const entry: LoggedRequest = {
    method,
    path: path + url.search,
    headers: { ...req.headers },
    body: parsed === null ? null : parsed.ok ? parsed.value : parsed.text,
    time: new Date().toISOString(),
  };
  state.requests.push(entry);
  if (state.requests.length > MAX_LOGGED) state.requests.splice(0, state.requests.length - MAX_LOGGED);

  let reply: Reply;
  try {
    reply = await answerApi(state, req, url, method, path, buffer, parsed);
  } catch (error) {
    console.error(`sandbox: ${method} ${API_PREFIX}${path} failed:`, error);
    reply = failure(500, 'The sandbox failed on this request; see its log');
  }
  entry.status = reply.status;
  return reply;
}

async function answerApi(
  state: SandboxState,
  req: IncomingMessage,
  url: URL,
  method: string,
  path: string,
  buffer: Buffer | null,
  parsed: ReturnType<typeof parseBody> | null,
): Promise<Reply> {
  // Holds and queued replies may name any of four forms: for /api/v3/x?y=1 these are /x?y=1, /x,
  // /api/v3/x?y=1 and /api/v3/x.
  const spellings = [path + url.search, path, url.pathname + url.search, url.pathname];
  // The wait comes before the queue lookup, so a reply queued while the request is held still
  // applies. Both come before routing and authorization, so a queued reply needs neither a known
  // route nor a token.
  await state.holds.wait(method, spellings);
  const queued = matchQueued(state.queue, method, spellings);
  if (queued) return queuedReply(queued);

  const match = router.find(method, path);
  if ('status' in match) {
    return match.status === 404
      ? failure(404, `There is no ${method} ${path} (paths are case-sensitive)`)
      : failure(405, `${path} answers ${match.allowed?.join(', ')} only`);
  }
  const { route, rest } = match;

  const session = authorize(req, route, state.store);
  if (session instanceof Reply) return session;

  let body: Record<string, unknown> = {};
  if (route.method === 'POST') {
    // For a POST, null stands for a body over the size limit; an empty body gets past this test
    // and fails as invalid JSON below.
    if (buffer === null) return failure(413, 'The body is too large');
    const type = headerValue(req, 'content-type') ?? '';
    if (!type.toLowerCase().startsWith('application/json')) {
      return failure(415, `The body must be sent as application/json, got "${type}"`);
    }
    if (!parsed || !parsed.ok) return failure(400, 'The body is not valid JSON');
    const value: unknown = parsed.value;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return failure(400, 'The body must be a JSON record');
    }
    // A route may choose its schema from the body itself, which is why the record check has to
    // come first.
    const schema =
      typeof route.body === 'function' ? route.body((parsed.value ?? {}) as Record<string, unknown>) : route.body;
    const problem = schema ? validate(schema, parsed.value) : null;
    if (problem) return failure(400, problem);
    body = parsed.value as Record<string, unknown>;
  } else if (route.query) {
    const unknown = [...url.searchParams.keys()].find((k) => !route.query!.includes(k));
    if (unknown) {
      return failure(400, `Unknown query key "${unknown}" (expected ${route.query.join(', ') || 'none'})`);
    }
  }

  const language = headerValue(req, 'accept-language') ?? '';
  const ctx: ApiContext = {
    method,
    path,
    query: url.searchParams,
    body,
    headers: req.headers,
    lang: language.toLowerCase().startsWith('ar') ? 'ar' : 'en',
    store: state.store,
    session: session as Session,
    rest,
  };
  // The await matters: without it a rejected promise from the handler would bypass this catch.
  // HttpError becomes a reply with its own status; other errors go up to handleApi and end as 500.
  try {
    const result = await route.handle(ctx);
    return result instanceof Reply ? result : json(result);
  } catch (error) {
    if (error instanceof HttpError) return failure(error.status, error.message);
    throw error;
  }
}

async function handle(state: SandboxState, wwwDir: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The base only serves parsing; the path is taken as the client sent it (dot segments resolved).
  const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
  const { pathname } = url;
  if (pathname === API_PREFIX || pathname.startsWith(API_PREFIX + '/')) {
    send(res, await handleApi(state, req, url));
    return;
  }
  if (pathname.startsWith('/__sandbox/')) {
    send(res, await handleHook(state, req, url));
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, failure(405, `${req.method} is not served here`));
    return;
  }
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  await state.holds.wait(method, [pathname + url.search, pathname]);
  const queued = matchQueued(state.queue, method, [pathname + url.search, pathname]);
  if (queued) {
    send(res, queuedReply(queued));
    return;
  }
  const root = rootAddress(state.store, pathname, url.searchParams);
  if (root) {
    send(res, root);
    return;
  }
  if (!(await sendStatic(res, wwwDir, pathname))) {
    send(res, raw(404, 'text/plain; charset=utf-8', 'Not found'));
  }
}

/**
 * A wildcard address can be listened on but is no use in a link, and an IPv6 address needs
 * brackets: ::1 becomes [::1].
 */
function linkHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = loadSettings();
  const host = options.host ?? settings.host;
  const wwwDir = options.wwwDir ?? settings.wwwDir;
  const quiet = options.quiet ?? false;
  // Filled in after listening starts. The callback reads it when a request comes, and the code
  // after the listen wait runs without a further await, so it is set by then.
  let state: SandboxState | undefined;

  const server = createServer((req, res) => {
    const started = Date.now();
    if (!quiet) {
      res.on('finish', () => console.log(`${req.method} ${req.url} ${res.statusCode} ${Date.now() - started}ms`));
    }
    handle(state!, wwwDir, req, res).catch((error: unknown) => {
      console.error(`sandbox: ${req.method} ${req.url} failed:`, error);
      // Once headers are out no second reply can be sent, so the connection is cut instead.
      if (!res.headersSent) send(res, failure(500, 'The sandbox failed on this request; see its log'));
      else res.destroy();
    });
  });
  server.keepAliveTimeout = 5000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? settings.port, host, () => {
      // Without this a later server error would go to a promise that is already settled and
      // vanish.
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${linkHost(host)}:${port}/`;
  const store = new Store({
    baseUrl: url,
    demoEmail: options.demoEmail ?? settings.demoEmail,
    demoPassword: options.demoPassword ?? settings.demoPassword,
  });
  state = {
    store,
    requests: [],
    queue: [],
    holds: new Holds(),
    demoEmail: store.options.demoEmail,
    demoPassword: store.options.demoPassword,
  };
  const live = state;

  return {
    url,
    store,
    get requests() {
      return live.requests;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Ends connections still in use, such as held requests, which close would otherwise wait
        // for.
        server.closeAllConnections();
      }),
  };
}
