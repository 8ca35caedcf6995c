import { defineConfig } from 'vitest/config';

// Extra settings for `ng test`: Ionic ships directory imports that Node's resolver refuses,
// so its packages are bundled through Vite instead of loaded as external modules.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
    // The limit only catches a hung test: the first test of a file also builds its components, which on a machine
    // shared by many runs can take longer than the default 5 s.
    testTimeout: 20_000,
  },
});
