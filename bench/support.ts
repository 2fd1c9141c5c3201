/** Pieces the benches share: the web export served against a stand-in service, and a median. */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { type DevServer, startDevServer } from '../devserver/server';
import { serveDirectory } from '../e2e/support/serve';

export const root = join(__dirname, '..');

/** Exports the web build into `outDir`, with the service at `apiBase` and its broadcasts at `socketBase`. */
export function exportWeb(outDir: string, apiBase: string, socketBase: string) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_BASE_URL: apiBase,
      EXPO_PUBLIC_BASE_URL_SOCKET: socketBase,
      EXPO_PUBLIC_BASE_IMAGE_URL: `${apiBase}storage/`,
      EXPO_PUBLIC_BASE_IMAGE_DEFAULT: `${apiBase}images/picture/news-default.png`,
    },
  });
}

/** Exports the blank app of `bench/blank` (the same navigation libraries, no app) for the web. */
export function exportBlankWeb(outDir: string) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: join(root, 'bench/blank'),
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Prints one figure, its label padded to a column. */
export const printRow = (label: string, value: string) =>
  console.log(`${label.padEnd(64)}${value}`);

export interface BenchService {
  /** The address of the served web build. */
  url: string;
  service: DevServer;
  /** Calls a dev control of the stand-in service; a refusal stops the bench. */
  devControl: (path: string, body: object) => Promise<void>;
  close: () => Promise<void>;
}

/**
 * Builds the web export into `bench/dist-<name>`, pointed at a stand-in service on
 * `BENCH_API_PORT` and `BENCH_SOCKET_PORT` (else the given ports), starts that service and
 * serves the build on a free port. With `BENCH_SKIP_BUILD=1` the build already there is served
 * as it is (it must have been made for the same ports).
 */
export async function startBench(
  name: string,
  ports: { api: number; socket: number },
): Promise<BenchService> {
  const apiPort = Number(process.env.BENCH_API_PORT ?? ports.api);
  const socketPort = Number(process.env.BENCH_SOCKET_PORT ?? ports.socket);
  const dist = join(root, `bench/dist-${name}`);
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    exportWeb(dist, `http://127.0.0.1:${apiPort}/`, `http://127.0.0.1:${socketPort}/`);
  }
  const service = await startDevServer({ httpPort: apiPort, socketPort, dev: true });
  const web = await serveDirectory(dist, 0);
  const address = web.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const devControl = async (path: string, body: object) => {
    const res = await fetch(`${service.httpUrl}/__dev/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`dev control ${path}: ${res.status} ${await res.text()}`);
  };
  const close = async () => {
    web.close();
    await service.close();
  };
  return { url, service, devControl, close };
}
