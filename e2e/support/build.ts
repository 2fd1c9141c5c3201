/** Builds the web export that the browser tests open, pointed at the test service. */
import { execFileSync } from 'node:child_process';

import { e2eBuildEnv } from './ports';

export const E2E_DIST = 'dist-e2e';

export function buildWebExport(outDir = E2E_DIST, env: Record<string, string> = e2eBuildEnv) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

if (require.main === module) buildWebExport();
