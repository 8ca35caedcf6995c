import type { IncomingHttpHeaders } from 'node:http';
import type { Shape } from './schema';
import type { Session, Store } from './store';

/** Who may call a route: anyone, a signed-in user, or the holder of a registration token. */
export type Access = 'public' | 'session' | 'register';

export interface ApiContext {
  method: string;
  /** The path after /api/v3, without the query. */
  path: string;
  query: URLSearchParams;
  body: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  lang: 'en' | 'ar';
  store: Store;
  /** Present for 'session' and 'register' routes. */
  session: Session;
  /** Text after the route's prefix, for routes that end in an id segment. */
  rest: string;
}

export interface ApiRoute {
  method: 'GET' | 'POST';
  /** Exact path, letter case included; a path ending in "/" with `prefix` set matches anything after it. */
  path: string;
  prefix?: boolean;
  access: Access;
  /** POST body keys; a function picks one of several body variants from the body itself. */
  body?: Shape | ((body: Record<string, unknown>) => Shape);
  /** Query keys a GET accepts; others are refused so that a wrong key shows up in tests. */
  query?: readonly string[];
  handle(ctx: ApiContext): unknown;
}

export type RouteMatch = { route: ApiRoute; rest: string } | { status: 404 | 405; allowed?: string[] };

export class Router {
  private readonly exact = new Map<string, ApiRoute[]>();
  private readonly prefixes: ApiRoute[] = [];

  add(routes: readonly ApiRoute[]): this {
    for (const route of routes) {
      if (route.prefix) {
        this.prefixes.push(route);
      } else {
        const list = this.exact.get(route.path) ?? [];
        list.push(route);
        this.exact.set(route.path, list);
      }
    }
    return this;
  }

  /** Matching is case-sensitive on purpose: the app calls both /auth/... and /Auth/... and they differ. */
  find(method: string, path: string): RouteMatch {
    const candidates: { route: ApiRoute; rest: string }[] = (this.exact.get(path) ?? []).map((route) => ({
      route,
      rest: '',
    }));
    for (const route of this.prefixes) {
      if (path.startsWith(route.path)) candidates.push({ route, rest: path.slice(route.path.length) });
    }
    if (candidates.length === 0) return { status: 404 };
    const hit = candidates.find((c) => c.route.method === method);
    if (hit) return hit;
    return { status: 405, allowed: [...new Set(candidates.map((c) => c.route.method))] };
  }

  get routes(): ApiRoute[] {
    return [...[...this.exact.values()].flat(), ...this.prefixes];
  }
}
