// The sandbox's own timings (server start, reset, seeding), as its developer measures them.
import { sandboxBench } from '../../sandbox/bench';
import type { BenchCase } from '../bench-case';

export const cases: BenchCase[] = [
  {
    name: 'sandbox',
    async run() {
      const rows = await sandboxBench();
      return rows.map((r) => ({ case: 'sandbox', what: r.what, runs: r.runs, medianMs: r.medianMs }));
    },
  },
];
