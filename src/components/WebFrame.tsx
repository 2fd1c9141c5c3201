import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { colors } from './theme';
import { webAddress, type WebFrameProps, withoutFragment } from './WebFrame.types';

export type { WebFrameProps } from './WebFrame.types';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/** The document a web view starts on when it is given HTML text. */
function isOwnDocument(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:srcdoc');
}

/**
 * A web view on phones. HTML text runs no script, keeps no storage and never navigates; an
 * address page runs scripts only when `scriptsEnabled` is set, and stays on that address.
 *
 * Every load goes through `onShouldStartLoadWithRequest`, which refuses anything but the frame's
 * own document. The origin list is left open on purpose: the web view hands any address that
 * misses that list to the system browser, and nothing here may open the browser.
 */
export function WebFrame(props: WebFrameProps) {
  const { height, style, testID, title } = props;
  const html = props.html;
  const address = props.uri !== undefined ? webAddress(props.uri) : null;
  const scripts = address !== null && props.scriptsEnabled === true;
  const anyPage = address !== null && props.allowsNavigation === true;
  const page = address ? withoutFragment(address.href) : null;

  const shouldStart = useCallback(
    (request: LoadRequest): boolean => {
      const url = typeof request.url === 'string' ? request.url : '';
      if (html !== undefined) return isOwnDocument(url);
      if (page === null) return false;
      // A trusted widget draws through frames of its own host.
      if (request.isTopFrame === false) return scripts;
      if (anyPage) return webAddress(url) !== null;
      return withoutFragment(url) === page;
    },
    [anyPage, html, page, scripts],
  );

  const frameStyle = [styles.frame, height !== undefined && { height }, style];
  const referrer = props.referrerOrigin;
  const href = address?.href ?? null;
  const source = useMemo(() => {
    if (html !== undefined) return { html };
    if (href === null) return null;
    return referrer !== undefined ? { uri: href, headers: { Referer: referrer } } : { uri: href };
  }, [html, href, referrer]);
  if (source === null) return <View style={frameStyle} testID={testID} />;

  return (
    <View style={frameStyle} testID={testID}>
      <WebView
        // Some settings hold only from the first draw: a change of trust is a new web view.
        key={scripts ? 'scripts' : 'plain'}
        source={source}
        style={styles.view}
        accessibilityLabel={title}
        originWhitelist={ANY_ORIGIN}
        onShouldStartLoadWithRequest={shouldStart}
        javaScriptEnabled={scripts}
        domStorageEnabled={scripts}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowsLinkPreview={false}
        dataDetectorTypes="none"
        geolocationEnabled={false}
        mediaPlaybackRequiresUserAction
        allowsFullscreenVideo={props.fullScreenEnabled === true}
        incognito={!scripts}
        nestedScrollEnabled
        textZoom={100}
      />
    </View>
  );
}

const ANY_ORIGIN = ['*'];

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.white },
  view: { flex: 1, backgroundColor: colors.white },
});
