// Copies into the build only the toolkit icons that the app names somewhere in its source: an icon
// named in a template or in code ("eye", 'arrow-forward') is fetched from svg/<name>.svg at run time.
// Icons registered with addIcons travel inside the code and need no file. Run after `ng build`.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'node_modules', 'ionicons', 'dist', 'ionicons', 'svg');
const out = join(root, process.argv[2] ?? 'www', 'svg');

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

const available = new Set(readdirSync(iconDir).map((f) => f.replace(/\.svg$/, '')));
const named = new Set();
for (const file of sourceFiles(join(root, 'src'))) {
  for (const [, word] of readFileSync(file, 'utf8').matchAll(/["'`]([a-z0-9]+(?:-[a-z0-9]+)*)["'`]/g)) {
    if (word && available.has(word)) named.add(word);
  }
}
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
for (const name of named) copyFileSync(join(iconDir, name + '.svg'), join(out, name + '.svg'));
console.log(`copied ${named.size} of ${available.size} toolkit icons to ${out}`);
