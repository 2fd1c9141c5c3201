import type { StyleProp, ViewStyle } from 'react-native';

interface WebFrameBase {
  /** The frame's height in points; without it the frame takes its height from `style`. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A name for screen readers (the iframe's title on the web). */
  title?: string;
}

/**
 * A document given as HTML text. The text is treated as untrusted: no script ever runs in it, it
 * cannot reach the app's storage, and its links go nowhere.
 */
export interface WebFrameHtmlProps extends WebFrameBase {
  html: string;
  uri?: undefined;
  scriptsEnabled?: undefined;
  fullScreenEnabled?: undefined;
  referrerOrigin?: undefined;
  allowsNavigation?: undefined;
}

/**
 * A page loaded from an http(s) address. Its scripts stay off unless the caller sets
 * `scriptsEnabled`, which is only for pages of hosts the app trusts (market widgets). The frame
 * never leaves that address, and nothing is handed to the browser.
 */
export interface WebFrameUriProps extends WebFrameBase {
  uri: string;
  html?: undefined;
  scriptsEnabled?: boolean;
  /** Lets a trusted page's player go full screen (a video embed). */
  fullScreenEnabled?: boolean;
  /**
   * Tells the page who embeds it, for a host that refuses to play without a referrer (YouTube's
   * embed). Phones send this origin as the referrer; a browser cannot choose it and sends the
   * app's own origin. Without it no referrer is sent.
   */
  referrerOrigin?: string;
  /**
   * Lets the page move on to any other http(s) address, inside the same frame (a widget's own
   * links). Without it the frame stays on its address. Nothing is ever handed to the browser.
   */
  allowsNavigation?: boolean;
}

export type WebFrameProps = WebFrameHtmlProps | WebFrameUriProps;

/** The address when it is an absolute http(s) one, else null. */
export function webAddress(uri: string): URL | null {
  try {
    const url = new URL(uri.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** An address without its fragment, for comparing two loads of one page. */
export function withoutFragment(uri: string): string {
  const hash = uri.indexOf('#');
  return hash === -1 ? uri : uri.slice(0, hash);
}
