/*
 * Splits the tests into two projects that inherit the root plugins through `extends`: unit tests
 * run in jsdom, end-to-end tests in Node with their own global setup and longer timeouts.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { configSettingsPlugin } from './scripts/configSettings.ts';

/**
 * `MIREL_TEST_BUILD` follows the spread, so it overrides an inherited value, and the copy leaves
 * `process.env` unchanged.
 */
export default defineConfig({
  plugins: [react(), configSettingsPlugin({ ...process.env, MIREL_TEST_BUILD: '1' })],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          globals: true,
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          setupFiles: ['src/testing/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          globals: true,
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: true,
          maxWorkers: 4,
          // Browser tests run after the unit tests, with fewer workers of their own.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
