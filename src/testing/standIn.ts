/**
 * The stand-in service for a whole test file: started once on free ports, with the app's HTTP
 * and broadcast clients pointed at it, and stopped at the end.
 */
import { create } from 'axios';

import { DEFAULT_PASSWORD } from '../../devserver/config';
import { type DevServer, startDevServer } from '../../devserver/server';

import * as api from '@/services/api';
import { disconnectBroadcast, setBroadcastUrl } from '@/services/broadcast';
import { TOKEN, setItem } from '@/services/storage';
import { useNodeHttpAdapter } from '@/services/testServer';

export interface StandIn {
  /** The running service (inside the tests). */
  server: () => DevServer;
  /** Calls a dev control; anything but 200 fails the test. */
  dev: (path: string, body?: object) => Promise<unknown>;
}

/** Call at the top of a `*.devserver.test` file. */
export function standInForTestFile(): StandIn {
  let server: DevServer | null = null;
  const devClient = create({ validateStatus: () => true });
  const current = () => {
    if (server === null) throw new Error('the stand-in service is not started');
    return server;
  };
  beforeAll(async () => {
    await useNodeHttpAdapter();
    await useNodeHttpAdapter(devClient);
    server = await startDevServer({ httpPort: 0, socketPort: 0, dev: true });
    api.setBaseUrl(`${server.httpUrl}/`);
    setBroadcastUrl(server.socketUrl);
  });
  afterAll(async () => {
    disconnectBroadcast();
    setBroadcastUrl(null);
    api.setBaseUrl(null);
    await server?.close();
  });
  const dev = async (path: string, body: object = {}) => {
    const answer = await devClient.post(`${current().httpUrl}/__dev/${path}`, body);
    if (answer.status !== 200) throw new Error(`/__dev/${path} answered ${answer.status}`);
    return answer.data as unknown;
  };
  return { server: current, dev };
}

/** Signs in a seeded account through the app's client and stores its token; answers the token. */
export async function signInAs(email: string): Promise<string> {
  const answer = await api.loginUser({ email, password: DEFAULT_PASSWORD, remember_me: 1 });
  const token = api.isApiError(answer) ? undefined : answer.access_token;
  if (typeof token !== 'string') throw new Error(`sign-in of ${email} failed`);
  await setItem(TOKEN, token);
  return token;
}
