import { defineConfig } from 'vitest/config';

// Unit tests run away from UTC (and off the whole hour), so a time conversion that does nothing fails
// on a machine set to UTC too.
export const UNIT_TEST_ZONE = 'Asia/Kolkata';
process.env['TZ'] = UNIT_TEST_ZONE;

// Extra settings for `ng test`: Ionic ships directory imports that Node's resolver refuses,
// so its packages are bundled through Vite instead of loaded as external modules.
export default defineConfig({
  test: {
    env: { TZ: UNIT_TEST_ZONE },
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
    // The limit only catches a hung test: the first test of a file also builds its components, which on a machine
    // shared by many runs can take longer than the default 5 s.
    testTimeout: 20_000,
  },
});
