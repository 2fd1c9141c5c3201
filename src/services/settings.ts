/**
 * Build settings. Each value comes from the public environment variable of the same name
 * with the `EXPO_PUBLIC_` prefix; without one, the default points at the local stand-in service.
 *
 * Every access below is a literal `process.env.EXPO_PUBLIC_...`: Expo inlines only literal
 * accesses when it builds the bundle, so a computed key would always read as unset.
 */

/** An unset or empty variable falls back to the default. */
function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Base addresses that paths are appended to must end in "/". */
export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The service's base URL; API paths go after "api/". */
export const BASE_URL = withTrailingSlash(
  pick(process.env.EXPO_PUBLIC_BASE_URL, 'http://localhost:8000/'),
);

/** The broadcast (socket.io) server of the service, port 6001. */
export const BASE_URL_SOCKET = withTrailingSlash(
  pick(process.env.EXPO_PUBLIC_BASE_URL_SOCKET, 'http://localhost:6001/'),
);

/** Base for stored pictures; a relative `avatar`, `poster`, `image` or `icon` path is appended. */
export const BASE_IMAGE_URL = withTrailingSlash(
  pick(process.env.EXPO_PUBLIC_BASE_IMAGE_URL, 'http://localhost:8000/storage/'),
);

/** The service's NAPAS card-payment page; the payment screen adds the query. */
export const BASE_URL_LINK_NAPAS = pick(
  process.env.EXPO_PUBLIC_BASE_URL_LINK_NAPAS,
  'http://localhost:8000/user/upgrade/napas',
);

/** The service's default news picture, shown where an item has none. */
export const BASE_IMAGE_DEFAULT = pick(
  process.env.EXPO_PUBLIC_BASE_IMAGE_DEFAULT,
  'http://localhost:8000/images/picture/news-default.png',
);

/** The app's listing on Google Play, opened when an update is needed on Android. */
export const ANDROID_STORE_URL = pick(
  process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  'https://play.google.com/store/apps/details?id=vn.zelnews.app',
);

/** The app's numeric App Store id, used to look up the latest iOS version. */
export const APP_STORE_ID = pick(process.env.EXPO_PUBLIC_APP_STORE_ID, '1000000000');

/** The app's App Store page, opened by the update prompt. */
export const APP_STORE_URL = pick(
  process.env.EXPO_PUBLIC_APP_STORE_URL,
  'https://apps.apple.com/app/id1000000000',
);

/** TradingView widget host (scheme and host, no trailing "/"): market quotes and the chart. */
export const TRADINGVIEW_HOST = pick(
  process.env.EXPO_PUBLIC_TRADINGVIEW_HOST,
  'https://s.tradingview.com',
);

/** Host name of the service's web site, sent to TradingView as `utm_source`. */
export const TRADINGVIEW_UTM_SOURCE = pick(
  process.env.EXPO_PUBLIC_TRADINGVIEW_UTM_SOURCE,
  'localhost',
);

/** Element id passed to the chart widget as `frameElementId`. */
export const TRADINGVIEW_FRAME_ELEMENT_ID = pick(
  process.env.EXPO_PUBLIC_TRADINGVIEW_FRAME_ELEMENT_ID,
  'tradingview_chart',
);

/** Language of the chart widget's texts, in TradingView's form. */
export const TRADINGVIEW_CHART_LOCALE = pick(
  process.env.EXPO_PUBLIC_TRADINGVIEW_CHART_LOCALE,
  'vi_VN',
);

/** Time zone of the chart widget's axis (an IANA name): the market in Vietnam's time. */
export const TRADINGVIEW_CHART_TIMEZONE = pick(
  process.env.EXPO_PUBLIC_TRADINGVIEW_CHART_TIMEZONE,
  'Asia/Ho_Chi_Minh',
);

/** YouTube host of the embed address (scheme and host, no trailing "/"). */
export const YOUTUBE_HOST = pick(process.env.EXPO_PUBLIC_YOUTUBE_HOST, 'https://www.youtube.com');

/** Site origin handed to the native YouTube player. */
export const YOUTUBE_ORIGIN = pick(
  process.env.EXPO_PUBLIC_YOUTUBE_ORIGIN,
  'https://www.youtube.com',
);

/** Google API key of the native iOS YouTube player; comes only from the build environment. */
export const GOOGLE_API_KEY = pick(process.env.EXPO_PUBLIC_GOOGLE_API_KEY, '');

/** Picture shown in place of a YouTube video whose link yields no valid id. */
export const VIDEO_PLACEHOLDER_IMAGE = pick(
  process.env.EXPO_PUBLIC_VIDEO_PLACEHOLDER_IMAGE,
  'http://localhost:8000/images/picture/video-default.png',
);

/** Avatar shown for a profile without `avatar`. */
export const AVATAR_PLACEHOLDER_IMAGE = pick(
  process.env.EXPO_PUBLIC_AVATAR_PLACEHOLDER_IMAGE,
  'http://localhost:8000/images/picture/avatar-default.png',
);

/** The web app's own address (ends in "/"): shared article links point into it. */
export const WEB_APP_URL = withTrailingSlash(
  pick(process.env.EXPO_PUBLIC_WEB_APP_URL, 'http://localhost:8081/'),
);
