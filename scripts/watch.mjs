// `npm run watch`: rebuilds www/ on change, and copies the toolkit icons once the first build is written
// (the build empties www/ when it starts, so they cannot be copied before it).
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ng = join(root, 'node_modules', '.bin', 'ng');
const build = spawn(ng, ['build', '--watch', '--configuration', 'development', ...process.argv.slice(2)], {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
});

let copied = false;
build.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (copied || !String(chunk).includes('Application bundle generation complete')) return;
  copied = true;
  spawn(process.execPath, [join(root, 'scripts', 'copy-icons.mjs')], { cwd: root, stdio: 'inherit' });
});
build.on('exit', (code) => process.exit(code ?? 1));
