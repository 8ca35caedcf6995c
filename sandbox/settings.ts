import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

/** Where the sandbox's own files live; fixtures are read from here. */
export const SANDBOX_DIR = fileURLToPath(new URL('.', import.meta.url));
export const FIXTURES_DIR = path.join(SANDBOX_DIR, 'fixtures');

export interface SandboxSettings {
  host: string;
  port: number;
  wwwDir: string;
  demoEmail: string;
  demoPassword: string;
}

interface FixtureSettings {
  host: string;
  port: number;
  demoEmail: string;
  demoPassword: string;
}

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES_DIR, name), 'utf8')) as T;
}

/**
 * Settings come from the environment, falling back to the fixture settings file, so that the demo sign-in
 * lives in one place and can be changed without touching code.
 */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const defaults = readFixture<FixtureSettings>('settings.json');
  const port = env['SANDBOX_PORT'] ? Number(env['SANDBOX_PORT']) : defaults.port;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, got "${env['SANDBOX_PORT']}"`);
  }
  return {
    host: env['SANDBOX_HOST'] || defaults.host,
    port,
    wwwDir: path.resolve(env['SANDBOX_WWW'] || path.join(SANDBOX_DIR, '..', 'www')),
    demoEmail: env['SANDBOX_DEMO_EMAIL'] || defaults.demoEmail,
    demoPassword: env['SANDBOX_DEMO_PASSWORD'] || defaults.demoPassword,
  };
}
