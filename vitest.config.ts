import { defineConfig, mergeConfig } from 'vitest/config';

import viteConfig from './vite.config.js';

// The app's own build settings (plugins, aliases, defines) with the test runner's on top, so the
// code under test is resolved and compiled as the web build does.
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    // the web build's root is its page; tests are found from the project's root
    root: import.meta.dirname,
    test: {
      environment: 'jsdom',
      include: ['app/**/*.test.{ts,tsx}', 'platform/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      // Waits are on explicit conditions; this bounds a test's own work (loading the app's
      // modules, rendering wheels frame by frame), which a busy machine slows down.
      testTimeout: 20_000,
    },
  }),
);
