// `npm run bench`: runs every case of bench/cases/ (each file exports `cases`) and prints one table.
// Pass words to run only the cases whose name holds one of them: `npm run bench -- catalogue`.
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import type { BenchCase, BenchRow } from './bench-case';

const casesDir = new URL('./cases/', import.meta.url);

async function loadCases(): Promise<BenchCase[]> {
  // Sorted by file name, so the rows of the table keep the same order from run to run.
  const files = readdirSync(casesDir)
    .filter((f) => f.endsWith('.ts'))
    .sort();
  const cases: BenchCase[] = [];
  for (const file of files) {
    // The files are imported one after another, so module-level code of one has finished before
    // the next starts. A file that exports no `cases` adds nothing.
    const mod = (await import(pathToFileURL(new URL(file, casesDir).pathname).href)) as { cases?: BenchCase[] };
    cases.push(...(mod.cases ?? []));
  }
  return cases;
}

function table(rows: BenchRow[]): string {
  const head = ['case', 'what', 'runs', 'median ms', 'max ms', 'note'];
  const body = rows.map((r) => [
    r.case,
    r.what,
    String(r.runs),
    String(r.medianMs),
    r.maxMs === undefined ? '' : String(r.maxMs),
    r.note ?? '',
  ]);
  // The heading counts too, so a column is never narrower than its title, even with no rows at
  // all.
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((row) => (row[i] ?? '').length)));
  // Columns 2 to 4 (runs, median, max) hold numbers and are padded on the left; the others are
  // text.
  const line = (cells: string[]) =>
    '| ' +
    cells.map((c, i) => (i >= 2 && i <= 4 ? c.padStart(widths[i] ?? 0) : c.padEnd(widths[i] ?? 0))).join(' | ') +
    ' |';
  return [line(head), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...body.map(line)].join('\n');
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  // The words are alternatives and match with case: one of them inside the name is enough.
  const cases = (await loadCases()).filter((c) => wanted.length === 0 || wanted.some((w) => c.name.includes(w)));
  const rows: BenchRow[] = [];
  for (const benchCase of cases) {
    process.stderr.write(`bench: ${benchCase.name} ...\n`);
    // A case that throws becomes a `failed` row, and the cases after it still run.
    try {
      rows.push(...(await benchCase.run()));
    } catch (error) {
      rows.push({
        case: benchCase.name,
        what: 'failed',
        runs: 0,
        medianMs: 0,
        maxMs: 0,
        note: String(error).slice(0, 120),
      });
    }
  }
  console.log(table(rows));
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
