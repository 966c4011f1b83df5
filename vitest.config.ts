import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    // The page build's name check and the bundle entry's test run the type checker and the whole
    // bundle, which takes seconds on a loaded machine.
    testTimeout: 20_000,
  },
});
