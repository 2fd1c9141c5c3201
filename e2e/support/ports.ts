/**
 * Addresses of the end-to-end run, apart from the ones `npm start` uses.
 *
 * Every worker has a stand-in service and a web server of its own, on a loopback address of its
 * own (127.0.0.2 for the first worker, 127.0.0.3 for the second, …), so that tests in parallel
 * never see each other's data. The one web export names the host `zel.localhost`; each worker's
 * browser resolves that name to the worker's address.
 */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18000);
export const E2E_SOCKET_PORT = Number(process.env.E2E_SOCKET_PORT ?? 16001);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);

/** The host name that the web export and the pages use. */
export const E2E_HOSTNAME = 'zel.localhost';

/** The loopback address of a worker's servers, by the worker's parallel index. */
export function workerAddress(parallelIndex: number): string {
  return `127.0.0.${2 + parallelIndex}`;
}

/** This worker's address (in the runner, the first worker's). */
export const E2E_ADDRESS = workerAddress(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

/** The browser flag that points the app's host name at this worker's servers. */
export const hostResolverArg = `--host-resolver-rules=MAP ${E2E_HOSTNAME} ${E2E_ADDRESS}`;

/** The stand-in service as the tests reach it from node. */
export const e2eApiBase = `http://${E2E_ADDRESS}:${E2E_API_PORT}/`;
export const e2eSocketBase = `http://${E2E_ADDRESS}:${E2E_SOCKET_PORT}/`;

/** The stand-in service and the app as a page sees them. */
export const pageApiBase = `http://${E2E_HOSTNAME}:${E2E_API_PORT}/`;
export const pageSocketBase = `http://${E2E_HOSTNAME}:${E2E_SOCKET_PORT}/`;
export const e2eWebBase = `http://${E2E_HOSTNAME}:${E2E_WEB_PORT}`;

/** The build settings that point a web export at the end-to-end stand-in service. */
export const e2eBuildEnv = {
  EXPO_PUBLIC_BASE_URL: pageApiBase,
  EXPO_PUBLIC_BASE_URL_SOCKET: pageSocketBase,
  EXPO_PUBLIC_BASE_IMAGE_URL: `${pageApiBase}storage/`,
  EXPO_PUBLIC_BASE_URL_LINK_NAPAS: `${pageApiBase}user/upgrade/napas`,
  EXPO_PUBLIC_BASE_IMAGE_DEFAULT: `${pageApiBase}images/picture/news-default.png`,
  EXPO_PUBLIC_VIDEO_PLACEHOLDER_IMAGE: `${pageApiBase}images/picture/video-default.png`,
  EXPO_PUBLIC_WEB_APP_URL: `${e2eWebBase}/`,
  // The stand-in's widget pages, which show the address the app built.
  EXPO_PUBLIC_TRADINGVIEW_HOST: `${pageApiBase}tradingview`,
  EXPO_PUBLIC_AVATAR_PLACEHOLDER_IMAGE: `${pageApiBase}images/picture/avatar-default.png`,
};
