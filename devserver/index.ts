/*
 * Turns the environment into settings, starts the server with them and prints the addresses it
 * answers on. The process then runs until a signal asks it to close, and a failed start ends it
 * with status 1.
 */
import { settingsFromEnv } from './config';
import { startDevServer } from './server';

/* Entry point of `npm run devserver`. */

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const server = await startDevServer({
    httpPort: settings.httpPort,
    socketPort: settings.socketPort,
    dev: settings.dev,
    host: settings.host,
    password: settings.password,
    publicUrl: settings.publicUrl,
    latencyMs: settings.latencyMs,
  });
  console.log(
    `ZEL devserver: API ${server.httpUrl}/api/, broadcast ${server.socketUrl}` +
      (settings.dev ? ', dev controls under /__dev/' : '') +
      (settings.latencyMs > 0 ? `, ${settings.latencyMs} ms added to every answer` : ''),
  );
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a second signal of the same kind finds no handler left, so Node's default action
  // ends a close that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `ZEL devserver could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
