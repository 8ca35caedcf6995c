import { defineConfig } from 'vitest/config';

// Extra settings for `ng test`: Ionic ships directory imports that Node's resolver refuses,
// so its packages are bundled through Vite instead of loaded as external modules.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
