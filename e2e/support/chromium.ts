import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export interface ChromiumLaunch {
  executablePath: string;
  args: string[];
}

/** Flags for a quiet headless start on a machine without outside network. */
const quietArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Finds a Chromium to drive: CHROMIUM_PATH, then `chromium` on PATH, then the
 * browser unpacked from the @sparticuz/chromium package. Never downloads one.
 */
export async function findChromium(): Promise<ChromiumLaunch> {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return { executablePath: fromEnv, args: quietArgs };
  try {
    const onPath = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    if (onPath) return { executablePath: onPath, args: quietArgs };
  } catch {
    // not on PATH: fall through to the packaged browser
  }
  const packaged = await import('@sparticuz/chromium');
  const chromium = packaged.default ?? packaged;
  // Only the executable: the package's own flags are made for one-shot serverless runs
  // (a single process that dies with its first closed context, web security off).
  return { executablePath: await chromium.executablePath(), args: quietArgs };
}
