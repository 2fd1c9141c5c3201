import { type ComponentType, useCallback, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';
import type { WebViewProps } from 'react-native-webview';

import { YOUTUBE_ORIGIN } from './settings';
import type { YoutubeNativeProps } from './youtubeNative.types';

export type { YoutubeNativeProps } from './youtubeNative.types';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/** The player page is ours, given as HTML with the YouTube origin as its base. */
const PAGE_BASE = YOUTUBE_ORIGIN.replace(/\/+$/, '');

/**
 * The player page loads once and the YouTube frame draws inside it; any other move of the page
 * (a tap on the YouTube logo, a link in the video) is refused rather than handed to the browser.
 */
function shouldStart(request: LoadRequest): boolean {
  if (request.isTopFrame === false) return true;
  const url = typeof request.url === 'string' ? request.url.replace(/\/+$/, '') : '';
  return url === 'about:blank' || url === PAGE_BASE;
}

const WEB_VIEW_PROPS: WebViewProps = {
  onShouldStartLoadWithRequest: shouldStart,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  allowsLinkPreview: false,
  dataDetectorTypes: 'none',
};

/**
 * YouTube on iOS: react-native-youtube-iframe, the maintained player that drives YouTube's
 * IFrame API in a web view. Its page is built in the app (`useLocalHTML`) rather than fetched
 * from the library's site, so only YouTube's own code runs. The full-screen button is shown and
 * the status bar follows full-screen; the first draw is one point taller so the web view lays
 * out the player again once it reports ready.
 */
function YoutubeNative({ videoId, testID }: YoutubeNativeProps) {
  const [ready, setReady] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const onReady = useCallback(() => setReady(true), []);
  const height = ready ? 300 : 301;
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <StatusBar hidden={fullScreen} />
      <YoutubeIframe
        videoId={videoId}
        height={height}
        useLocalHTML
        baseUrlOverride={YOUTUBE_ORIGIN}
        initialPlayerParams={{ controls: true, preventFullScreen: false }}
        onReady={onReady}
        onFullScreenChange={setFullScreen}
        viewContainerStyle={styles.box}
        webViewStyle={styles.box}
        webViewProps={WEB_VIEW_PROPS}
      />
    </View>
  );
}

export const YoutubeNativePlayer: ComponentType<YoutubeNativeProps> | null = YoutubeNative;

const styles = StyleSheet.create({ box: { backgroundColor: '#000000' } });
