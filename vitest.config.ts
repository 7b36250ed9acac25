import { defineConfig } from 'vitest/config';

// Ionic ships directory imports that Node's loader refuses, so these packages are bundled inline.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic/, /@stencil/, /ionicons/] } },
  },
});
