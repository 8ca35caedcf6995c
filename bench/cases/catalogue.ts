// The whole catalogue (10,000 products) and client base (5,000 clients) arrive in one reply each.
// The interface is blocked while a reply is parsed and the service caches it; this case times both
// steps on the sandbox's real replies, with the app's real client and product services.
import { signInThroughApi } from '../../sandbox/demo-sign-in';
import { createSandbox } from '../../sandbox/server';
import { appServices } from '../app-services';
import { type BenchCase, type BenchRow, budgetNote, measure } from '../bench-case';

export const PRODUCTS = 10000;
export const CLIENTS = 5000;
export const PRODUCTS_PATH = '/Items/items?page=1&pageSize=10000&status=-1';
export const CLIENTS_PATH = '/Clients/index?page=1&pageSize=10000';

/** A sandbox seeded to the sizes above, with a signed-in bearer. */
export async function seededSandbox(wwwDir?: string) {
  const sandbox = await createSandbox({ port: 0, quiet: true, wwwDir });
  const hook = (path: string, body: unknown) =>
    fetch(`${sandbox.url}__sandbox${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const { demoEmail, demoPassword } = sandbox.store.options;
  const token = await signInThroughApi(sandbox.url, demoEmail, demoPassword);
  const api = (path: string) =>
    fetch(`${sandbox.url}api/v3${path}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.text());
  // Seed up to the sizes, counting what the fixtures already hold.
  const have = (text: string) => (JSON.parse(text) as { results: unknown[] }).results.length;
  const products = PRODUCTS - have(await api(PRODUCTS_PATH));
  const clients = CLIENTS - have(await api(CLIENTS_PATH));
  await hook('/seed', { products: Math.max(0, products), clients: Math.max(0, clients) });
  return { sandbox, token, api, close: () => sandbox.close() };
}

const mb = (text: string) => (Buffer.byteLength(text) / 1e6).toFixed(1) + ' MB';

export const cases: BenchCase[] = [
  {
    name: 'catalogue load (parse + cache, Node)',
    async run() {
      const server = await seededSandbox();
      const rows: BenchRow[] = [];
      const name = 'catalogue load';
      try {
        const app = await appServices();
        const products = app.injector.get(app.tokens.ProductsProvider);
        const clients = app.injector.get(app.tokens.ClientProvider);
        // Answer the constructors' first requests so that the services are in their normal state.
        for (const path of app.api.pending()) app.api.deliver(path, { success: true, results: [], result: [] });

        for (const [label, path, service, count] of [
          ['products', PRODUCTS_PATH, products, () => products.modelListAll.length],
          ['clients', CLIENTS_PATH, clients, () => clients.modelListAll.length],
        ] as const) {
          const text = await server.api(path);
          const fetchTime = await measure(5, () => server.api(path));
          rows.push({ case: name, what: `${label}: server answer`, ...fetchTime, note: mb(text) });
          const parse = await measure(20, () => JSON.parse(text));
          rows.push({ case: name, what: `${label}: JSON parse`, ...parse });
          const reply = JSON.parse(text);
          const cache = await measure(20, () => {
            service.refresh();
            app.api.deliver(path, reply);
          });
          rows.push({ case: name, what: `${label}: service caching (${count()} kept)`, ...cache });
          const blocking = parse.medianMs + cache.medianMs;
          rows.push({
            case: name,
            what: `${label}: interface blocked (parse + caching)`,
            runs: parse.runs,
            medianMs: Math.round(blocking * 10) / 10,
            maxMs: Math.round((parse.maxMs! + cache.maxMs!) * 10) / 10,
            note: budgetNote(parse.maxMs! + cache.maxMs!),
          });
        }
      } finally {
        await server.close();
      }
      return rows;
    },
  },
];
