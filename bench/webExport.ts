/** Pieces the benches share: a web export pointed at a stand-in service, and a median. */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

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

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Prints one figure, its label padded to a column. */
export const printRow = (label: string, value: string) =>
  console.log(`${label.padEnd(64)}${value}`);
