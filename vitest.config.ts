import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'game/**/*.test.ts',
            'tools/**/*.test.ts',
            'vendor/**/*.test.ts',
            'test/harness/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          sequence: { groupOrder: 0 },
        },
      },
      {
        test: {
          name: 'browser',
          environment: 'node',
          include: ['test/browser/**/*.test.ts'],
          globalSetup: ['test/harness/globalSetup.ts'],
          testTimeout: 300_000,
          hookTimeout: 120_000,
          // Each file drives its own Chromium; keep a few at a time so software WebGL keeps up.
          maxWorkers: 4,
          // Quick logic tests first; the browser ones after them.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
