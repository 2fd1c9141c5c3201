import { availableParallelism } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { e2eWebBase, hostResolverArg } from './e2e/support/ports';

// Each worker has servers of its own (see e2e/support/ports.ts), so the tests run in parallel.
// A worker is a browser with its renderer and GPU processes plus two servers: half the cores,
// at most four, keeps an 8-core machine from being oversubscribed.
const workers = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'test-report/e2e.json' }]],
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    ...devices['Pixel 7'],
    baseURL: e2eWebBase,
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.E2E_CHROMIUM_PATH,
      args: [...(JSON.parse(process.env.E2E_CHROMIUM_ARGS ?? '[]') as string[]), hostResolverArg],
    },
  },
});
