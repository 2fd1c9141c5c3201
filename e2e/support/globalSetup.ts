import { findChromium } from './chromium';

/** Finds the browser once; the test workers read it from the environment. */
export default async function globalSetup() {
  const launch = await findChromium();
  process.env.E2E_CHROMIUM_PATH = launch.executablePath;
  process.env.E2E_CHROMIUM_ARGS = JSON.stringify(launch.args);
}
