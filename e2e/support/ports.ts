/** Loopback ports of the end-to-end run, apart from the ones `npm start` uses. */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18000);
export const E2E_SOCKET_PORT = Number(process.env.E2E_SOCKET_PORT ?? 16001);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);

export const e2eApiBase = `http://127.0.0.1:${E2E_API_PORT}/`;
export const e2eSocketBase = `http://127.0.0.1:${E2E_SOCKET_PORT}/`;
export const e2eWebBase = `http://127.0.0.1:${E2E_WEB_PORT}`;

/** The build settings that point a web export at the end-to-end stand-in service. */
export const e2eBuildEnv = {
  EXPO_PUBLIC_BASE_URL: e2eApiBase,
  EXPO_PUBLIC_BASE_URL_SOCKET: e2eSocketBase,
  EXPO_PUBLIC_BASE_IMAGE_URL: `${e2eApiBase}storage/`,
  EXPO_PUBLIC_BASE_URL_LINK_NAPAS: `${e2eApiBase}user/upgrade/napas`,
  EXPO_PUBLIC_BASE_IMAGE_DEFAULT: `${e2eApiBase}images/picture/news-default.png`,
  EXPO_PUBLIC_AVATAR_PLACEHOLDER_IMAGE: `${e2eApiBase}images/picture/avatar-default.png`,
};
