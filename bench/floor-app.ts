// The app's build and the floor beside it, for the cases that measure the two side by side: the floor is a
// blank Ionic tabs app (../shared/floor-app) built here with the app's own Angular, Ionic, ionicons and
// zone.js (its node_modules); each is served by a sandbox of its own, as the app is in use.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createSandbox, type Sandbox } from '../sandbox/server';
import { builtWww } from './browser-app';
import { signInThroughApi } from '../sandbox/demo-sign-in';

const FLOOR_SOURCE = resolve('../shared/floor-app');

function buildFloor(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tallyo-floor-'));
  cpSync(FLOOR_SOURCE, dir, { recursive: true });
  // The app's own node_modules: the floor is built with exactly the app's framework versions.
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
  execFileSync(resolve('node_modules/.bin/ng'), ['build', '--output-path', join(dir, 'dist')], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  return dir;
}

/** How a page is opened: what local storage holds before the load, and what shows once it is painted. */
export interface Start {
  storage: Record<string, string>;
  selector: string;
}

export interface AppAndFloor {
  /** The app's build folder and the floor's. */
  www: string;
  floorWww: string;
  app: Sandbox;
  floor: Sandbox;
  /** The floor has one start, its login page, which stands beside both of the app's. */
  floorStart: Start;
  /** The app's fresh start (its login page) and signed-in start (the home tab), by label. */
  appStarts: [string, Start][];
  close(): Promise<void>;
}

/**
 * Builds the floor and serves it and the app's build (BENCH_WWW, default www/), or tells why it cannot:
 * a string the case reports as skipped.
 */
export async function serveAppAndFloor(): Promise<AppAndFloor | string> {
  const { www, given } = builtWww();
  if (!www) return `no build in ${given}: npm run build`;
  if (!existsSync(FLOOR_SOURCE)) return `no floor app in ${FLOOR_SOURCE}`;
  const floorDir = buildFloor();
  const floorWww = join(floorDir, 'dist', 'browser');
  const app = await createSandbox({ port: 0, quiet: true, wwwDir: www });
  const floor = await createSandbox({ port: 0, quiet: true, wwwDir: floorWww });
  const close = async () => {
    await app.close();
    await floor.close();
    rmSync(floorDir, { recursive: true, force: true });
  };
  try {
    const { demoEmail, demoPassword } = app.store.options;
    const token = await signInThroughApi(app.url, demoEmail, demoPassword);
    return {
      www,
      floorWww,
      app,
      floor,
      floorStart: { storage: {}, selector: 'page-login #go' },
      appStarts: [
        ['fresh start (login)', { storage: { WalkThrough: '1' }, selector: 'page-login .submit-button' }],
        [
          'signed-in start (home tab)',
          { storage: { jwtToken: token, WalkThrough: '1' }, selector: 'page-home ion-toolbar' },
        ],
      ],
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
