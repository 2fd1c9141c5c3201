/** Settings of the stand-in service, read from the environment. */
export interface DevServerSettings {
  httpPort: number;
  socketPort: number;
  host: string;
  /** Development mode: the /__dev/ controls answer (from loopback only). */
  dev: boolean;
  /** Password of every seeded account. */
  password: string;
  /** Public address of the HTTP side, used in picture links inside post bodies. */
  publicUrl: string | null;
  /** Added to every answer of the service, preflights included (`DEVSERVER_LATENCY_MS`). */
  latencyMs: number;
}

export const DEFAULT_HTTP_PORT = 8000;
export const DEFAULT_SOCKET_PORT = 6001;
export const DEFAULT_PASSWORD = 'zelnews123';

function latency(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 0;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0 || n > 60_000) {
    throw new Error(`Invalid latency setting: ${value}`);
  }
  return n;
}

function port(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    throw new Error(`Invalid port setting: ${value}`);
  }
  return n;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv): DevServerSettings {
  return {
    httpPort: port(env.DEVSERVER_HTTP_PORT, DEFAULT_HTTP_PORT),
    socketPort: port(env.DEVSERVER_SOCKET_PORT, DEFAULT_SOCKET_PORT),
    host: '127.0.0.1',
    dev:
      env.DEVSERVER_DEV === undefined
        ? true
        : !['0', 'false', 'no', 'off'].includes(env.DEVSERVER_DEV),
    password:
      env.DEVSERVER_PASSWORD && env.DEVSERVER_PASSWORD !== ''
        ? env.DEVSERVER_PASSWORD
        : DEFAULT_PASSWORD,
    publicUrl:
      env.DEVSERVER_PUBLIC_URL && env.DEVSERVER_PUBLIC_URL !== '' ? env.DEVSERVER_PUBLIC_URL : null,
    latencyMs: latency(env.DEVSERVER_LATENCY_MS),
  };
}
