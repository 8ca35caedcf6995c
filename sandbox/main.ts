/*
 * Runs the sandbox as a command-line process: settings are loaded first, the server is created
 * from them, and its address is printed once it is known. An interrupt or terminate signal closes
 * the server before the process ends, and a failed start exits with code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createSandbox } from './server';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const sandbox = await createSandbox({
    host: settings.host,
    port: settings.port,
    wwwDir: settings.wwwDir,
    quiet: process.env['SANDBOX_QUIET'] === '1',
  });

  console.log(`Tallyo sandbox listening on ${sandbox.url}`);
  console.log(`  API:      ${sandbox.url}api/v3/`);
  console.log(
    `  Web app:  ${settings.wwwDir}${existsSync(path.join(settings.wwwDir, 'index.html')) ? '' : ' (no index.html yet: run npm run build)'}`,
  );
  console.log(`  Sign in:  ${settings.demoEmail} / ${settings.demoPassword}`);
  console.log(`  Hooks:    ${sandbox.url}__sandbox/ (reset, requests, seed, next-reply, demo ...)`);

  const stop = () => {
    // The exit sits in finally, so the process also ends when closing fails.
    void sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
