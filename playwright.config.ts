import { defineConfig, devices } from '@playwright/test';

import { E2E_API_PORT, E2E_SOCKET_PORT, E2E_WEB_PORT, e2eWebBase } from './e2e/support/ports';

const build = process.env.E2E_SKIP_BUILD ? '' : 'tsx e2e/support/build.ts && ';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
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
      args: JSON.parse(process.env.E2E_CHROMIUM_ARGS ?? '[]') as string[],
    },
  },
  webServer: [
    {
      command: 'tsx devserver/index.ts',
      url: `http://127.0.0.1:${E2E_API_PORT}/api/category`,
      env: {
        DEVSERVER_HTTP_PORT: String(E2E_API_PORT),
        DEVSERVER_SOCKET_PORT: String(E2E_SOCKET_PORT),
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `${build}tsx e2e/support/serve.ts dist-e2e ${E2E_WEB_PORT}`,
      url: e2eWebBase,
      reuseExistingServer: false,
      timeout: 300_000,
      stdout: 'ignore',
    },
  ],
});
