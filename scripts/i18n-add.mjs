// Merges translation keys into both tables: node scripts/i18n-add.mjs fragment.json
// The fragment is {"KEY": {"en": "English", "ar": "العربية"}, ...}. Tables stay flat and sorted.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'i18n');
const fragmentFile = process.argv[2];
if (!fragmentFile) {
  console.error('usage: node scripts/i18n-add.mjs fragment.json');
  process.exit(1);
}
const fragment = JSON.parse(readFileSync(fragmentFile, 'utf8'));

for (const lang of ['en', 'ar']) {
  const file = join(dir, lang + '.json');
  const table = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, texts] of Object.entries(fragment)) {
    if (typeof texts?.[lang] !== 'string') throw new Error(`${key} has no ${lang} text`);
    table[key] = texts[lang];
  }
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  // Write beside and rename, so a reader never sees half a table.
  writeFileSync(file + '.tmp', JSON.stringify(sorted, null, 2) + '\n');
  renameSync(file + '.tmp', file);
}
console.log(`added ${Object.keys(fragment).length} keys`);
