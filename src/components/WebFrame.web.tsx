import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';
import { webAddress, type WebFrameProps } from './WebFrame.types';

export type { WebFrameProps } from './WebFrame.types';

/** The page's own origin, when there is one (not under tests). */
function ownOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}

/**
 * The iframe's sandbox. HTML text gets an empty sandbox: no script, a unique origin (so none of
 * the app's storage), no forms, no pop-ups, no way to move the app's page. An address page may
 * run its scripts when the caller asks; it keeps its own origin only when that origin is not the
 * app's, since a same-origin frame with scripts could lift its own sandbox.
 */
export function sandboxOf(props: WebFrameProps): string {
  if (props.html !== undefined || props.scriptsEnabled !== true) return '';
  const address = webAddress(props.uri);
  if (address === null) return '';
  return address.origin === ownOrigin() ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

/** A web view in the browser: an iframe. */
export function WebFrame(props: WebFrameProps) {
  const { height, style, testID, title } = props;
  const frameStyle = [styles.frame, height !== undefined && { height }, style];
  const address = props.uri !== undefined ? webAddress(props.uri) : null;
  if (props.html === undefined && address === null) {
    return <View style={frameStyle} testID={testID} />;
  }
  return (
    <View style={frameStyle} testID={testID}>
      <iframe
        title={title}
        sandbox={sandboxOf(props)}
        referrerPolicy={
          props.referrerOrigin !== undefined ? 'strict-origin-when-cross-origin' : 'no-referrer'
        }
        {...(props.fullScreenEnabled === true && { allowFullScreen: true, allow: 'fullscreen' })}
        style={IFRAME_STYLE}
        {...(props.html !== undefined ? { srcDoc: props.html } : { src: address?.href })}
      />
    </View>
  );
}

const IFRAME_STYLE: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: colors.white,
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.white },
});
