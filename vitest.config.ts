import { defineConfig } from 'vitest/config';

// Ionic ships directory imports that Node's loader refuses, so these packages are bundled inline.
export default defineConfig({
  test: {
    // Lazily loaded route pages compile on first use; on a busy machine that can pass Vitest's 5 s default.
    testTimeout: 15_000,
    server: { deps: { inline: [/@ionic/, /@stencil/, /ionicons/] } },
  },
});
