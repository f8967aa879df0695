import { defineConfig } from 'vitest/config';
import { e2eWorkers } from './tests/e2e/support/workers';

// The browser flows: Chromium driven by Playwright against the stack `npm start` runs, on loopback.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/support/globalSetup.ts'],
    pool: 'forks',
    // Each worker drives a stack of its own (tests/e2e/support/stack.ts), so files run side by side.
    maxWorkers: e2eWorkers(),
    testTimeout: 120_000,
    hookTimeout: 300_000,
    teardownTimeout: 60_000,
  },
});
