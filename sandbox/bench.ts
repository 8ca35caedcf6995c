/**
 * Timings of the sandbox, printed as a table: `npx tsx sandbox/bench.ts` (bench/run.ts may import
 * `sandboxBench`). Figures live here rather than in timed tests.
 */
import { pathToFileURL } from 'node:url';
import { signInThroughApi } from './demo-sign-in';
import { createSandbox } from './server';

export interface BenchRow {
  what: string;
  runs: number;
  medianMs: number;
}

/**
 * Runs the action one at a time and returns the median in milliseconds, rounded to one decimal:
 * 12.3456 becomes 12.3. With 5 runs it takes the third smallest sample, with 20 the eleventh, the
 * upper of the two middle ones. Zero runs give 0.
 */
async function time(runs: number, action: () => Promise<unknown>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await action();
    samples.push(performance.now() - started);
  }
  // Without the comparator, numbers would sort as text, with 10 before 9.
  samples.sort((a, b) => a - b);
  return Math.round((samples[Math.floor(samples.length / 2)] ?? 0) * 10) / 10;
}

/**
 * The rows run in order on one shared sandbox, apart from the first, which starts and stops its
 * own. The listing relies on the products left by the last seeding.
 */
export async function sandboxBench(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  const add = async (what: string, runs: number, action: () => Promise<unknown>) =>
    rows.push({ what, runs, medianMs: await time(runs, action) });

  await add('start and stop the server', 5, async () => (await createSandbox({ port: 0, quiet: true })).close());

  const sandbox = await createSandbox({ port: 0, quiet: true });
  const hook = (path: string, body: unknown) =>
    fetch(`${sandbox.url}__sandbox${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());
  await add('reset to the fixtures', 20, () => hook('/reset', {}));
  await add('seed 10,000 products', 5, async () => {
    // Resetting inside each run keeps the products of five runs from piling up.
    await hook('/reset', {});
    await hook('/seed', { products: 10000 });
  });

  const { demoEmail, demoPassword } = sandbox.store.options;
  const token = await signInThroughApi(sandbox.url, demoEmail, demoPassword);
  const headers = { Authorization: `Bearer ${token}` };
  await add('list 10,021 products', 10, () =>
    fetch(`${sandbox.url}api/v3/Items/items?page=1&pageSize=10000&status=-1`, { headers }).then((r) => r.text()),
  );
  await add('dashboard record', 20, () =>
    fetch(`${sandbox.url}api/v3/Dashboards/Index`, { headers }).then((r) => r.text()),
  );
  await sandbox.close();
  return rows;
}

// Runs only when started directly, so importing sandboxBench prints nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  void sandboxBench().then((rows) => console.table(rows));
}
