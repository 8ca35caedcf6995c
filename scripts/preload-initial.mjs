// Lets the browser fetch every chunk the start needs at once. The build names in index.html only the first
// few of the chunks that main and polyfills import statically; the others would be found one import level
// at a time, each level waiting for the one before it to arrive and be read. Run after `ng build`.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const www = join(root, process.argv[2] ?? 'www');
const indexFile = join(www, 'index.html');

/** The scripts index.html starts and every chunk they import statically (import("...") is lazy). */
function startChunks(html) {
  const seen = new Set();
  const walk = (file) => {
    if (seen.has(file) || !existsSync(join(www, file))) return;
    seen.add(file);
    const code = readFileSync(join(www, file), 'utf8');
    for (const m of code.matchAll(/(?:import|export)\s*(?:[\w$*{}\s,]*from\s*)?["']\.\/([^"']+\.js)["']/g)) walk(m[1]);
  };
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  for (const entry of entries) walk(entry);
  for (const entry of entries) seen.delete(entry);
  return [...seen];
}

const html = readFileSync(indexFile, 'utf8');
const listed = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
const missing = startChunks(html).filter((file) => !listed.has(file));
if (missing.length > 0) {
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const at = html.indexOf('</head>');
  writeFileSync(indexFile, html.slice(0, at) + links + html.slice(at));
}
console.log(`preloaded ${missing.length} more start chunks in ${indexFile}`);
