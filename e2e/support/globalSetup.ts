import type { FullConfig } from '@playwright/test';

import { startDevServer } from '../../devserver/server';
import { buildWebExport, E2E_DIST } from './build';
import { findChromium } from './chromium';
import { E2E_API_PORT, E2E_SOCKET_PORT, E2E_WEB_PORT, pageApiBase, workerAddress } from './ports';
import { serveDirectory } from './serve';

/**
 * Finds the browser once (the workers read it from the environment), builds the web export
 * unless E2E_SKIP_BUILD is set, and starts a stand-in service and a web server for each worker.
 */
export default async function globalSetup(config: FullConfig) {
  const launch = await findChromium();
  process.env.E2E_CHROMIUM_PATH = launch.executablePath;
  process.env.E2E_CHROMIUM_ARGS = JSON.stringify(launch.args);
  if (!process.env.E2E_SKIP_BUILD) buildWebExport();

  const stops: (() => Promise<void>)[] = [];
  for (let index = 0; index < Math.max(1, config.workers); index++) {
    const host = workerAddress(index);
    const service = await startDevServer({
      httpPort: E2E_API_PORT,
      socketPort: E2E_SOCKET_PORT,
      dev: true,
      host,
      publicUrl: pageApiBase,
    });
    const web = await serveDirectory(E2E_DIST, E2E_WEB_PORT, host);
    stops.push(
      () => service.close(),
      () =>
        new Promise<void>((done) => {
          web.close(() => done());
          web.closeAllConnections();
        }),
    );
  }
  return async () => {
    await Promise.all(stops.map((stop) => stop()));
  };
}
