/** One line of the bench table. */
export interface BenchRow {
  case: string;
  what: string;
  runs: number;
  medianMs: number;
  /** The slowest run, when the case measures it. */
  maxMs?: number;
  note?: string;
}

/** A bench case: a file in bench/cases/ exports `cases`, a list of these. */
export interface BenchCase {
  name: string;
  run(): Promise<BenchRow[]>;
}

export interface Timing {
  runs: number;
  medianMs: number;
  maxMs: number;
}

const round = (ms: number) => Math.round(ms * 10) / 10;

/** Runs the action `runs` times (after one warm-up run) and gives the median and the slowest run. */
export async function measure(runs: number, action: () => unknown): Promise<Timing> {
  await action();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await action();
    samples.push(performance.now() - started);
  }
  samples.sort((a, b) => a - b);
  return {
    runs,
    medianMs: round(samples[Math.floor(samples.length / 2)] ?? 0),
    maxMs: round(samples[samples.length - 1] ?? 0),
  };
}

export function fromSamples(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    runs: sorted.length,
    medianMs: round(sorted[Math.floor(sorted.length / 2)] ?? 0),
    maxMs: round(sorted[sorted.length - 1] ?? 0),
  };
}

/** The interface may be blocked for this long at most while the catalogue and client lists arrive. */
export const BLOCKING_BUDGET_MS = 100;

export function budgetNote(ms: number): string {
  return ms <= BLOCKING_BUDGET_MS
    ? `within the ${BLOCKING_BUDGET_MS} ms budget`
    : `OVER the ${BLOCKING_BUDGET_MS} ms budget`;
}
