import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    restoreMocks: true,
    // The bundle-entry tests import the whole bundle, which takes seconds on a loaded machine.
    testTimeout: 20_000,
  },
});
