/*
 * Runs the phone and browser forms of the frame against the same kinds of props. The phone tests
 * render the frame, push a load request through the native view's handler and read back the answer
 * that the web view library gives its native module. The browser tests read the props of the drawn
 * iframe, or call `sandboxOf` with no render at all. The native module's call log is shared by the
 * phone tests, so it is emptied before each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

// The linter resolves './WebFrame' to the browser file as well; these are two modules.
/* eslint-disable import/no-duplicates */
import { WebFrame } from './WebFrame';
import type { WebFrameProps } from './WebFrame.types';
import { sandboxOf, WebFrame as WebFrameWeb } from './WebFrame.web';
/* eslint-enable import/no-duplicates */

const TABLE = '<!DOCTYPE html><html><body><table><tr><td>1</td></tr></table></body></html>';
const WIDGET = 'https://widgets.example.com/quotes#{"symbols":[]}';

/** The native view's own load handler, as the platform calls it. */
function nativeLoad(url: string, isTopFrame = true) {
  // A string `type` marks a host element. Without that check the search would also match `WebView`
  // itself, whose prop takes the bare request and returns the answer instead of reporting it to
  // the native module.
  const [native] = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onShouldStartLoadWithRequest === 'function',
  );
  native.props.onShouldStartLoadWithRequest({
    nativeEvent: { url, isTopFrame, lockIdentifier: 7 },
  });
}

/**
 * Reads the newest answer, since one test may push several loads. Call `nativeLoad` first: with an
 * empty log the index is -1 and the read throws.
 */
function lastLoadAnswer(): boolean {
  const calls = jest.mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier).mock.calls;
  return calls[calls.length - 1][0] as boolean;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Both calls resolve to true, so a hand-off to the browser would run right through to `openURL`
  // and be seen by the tests.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('WebFrame on phones', () => {
  it('shows HTML text with scripts, storage and file access off', () => {
    render(<WebFrame html={TABLE} height={120} testID="frame" />);
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props).toMatchObject({
      source: { html: TABLE },
      javaScriptEnabled: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      incognito: true,
    });
  });

  // With HTML text the address alone decides, before the frame flag is looked at: `about:blank`
  // passes and the inner frame's https address does not.
  it.each([
    ['its own document', 'about:blank', true, true],
    ['a link away', 'https://elsewhere.example.com/', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a local file', 'file:///data/app.db', true, false],
    ['a frame inside it', 'https://ads.example.com/', false, false],
  ])('HTML text: %s loads: %s', async (_, url, isTopFrame, allowed) => {
    render(<WebFrame html={TABLE} />);
    nativeLoad(url, isTopFrame);
    expect(lastLoadAnswer()).toBe(allowed);
    // The library asks `canOpenURL` first and opens the address in a promise callback, so a
    // hand-off would show only after this turn.
    await Promise.resolve();
    // Refused loads are dropped, never handed to the browser.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('keeps scripts off for an address page unless asked, and stays on that page', () => {
    const { rerender } = render(<WebFrame uri={WIDGET} />);
    expect(screen.UNSAFE_getByType(WebView).props.javaScriptEnabled).toBe(false);

    // Turning scripts on changes the web view's `key` from "plain" to "scripts", which mounts a
    // new one; the view has to be looked up again.
    rerender(<WebFrame uri={WIDGET} scriptsEnabled />);
    expect(screen.UNSAFE_getByType(WebView).props.javaScriptEnabled).toBe(true);
    nativeLoad('https://widgets.example.com/quotes#other');
    expect(lastLoadAnswer()).toBe(true);
    // For an inner frame the answer is simply whether scripts are on; its address is not compared.
    nativeLoad('https://widgets.example.com/frame', false);
    expect(lastLoadAnswer()).toBe(true);
    nativeLoad('https://widgets.example.com/login');
    expect(lastLoadAnswer()).toBe(false);
  });

  it('sends a referrer and allows full screen only when asked', () => {
    const PLAYER = 'https://player.example.com/embed/1';
    const { rerender } = render(<WebFrame uri={PLAYER} scriptsEnabled />);
    expect(screen.UNSAFE_getByType(WebView).props).toMatchObject({
      source: { uri: PLAYER },
      allowsFullscreenVideo: false,
    });
    rerender(
      <WebFrame
        uri={PLAYER}
        scriptsEnabled
        fullScreenEnabled
        referrerOrigin="https://app.example.com"
      />,
    );
    expect(screen.UNSAFE_getByType(WebView).props).toMatchObject({
      source: { uri: PLAYER, headers: { Referer: 'https://app.example.com' } },
      allowsFullscreenVideo: true,
    });
  });

  it.each([
    ['another page of the widget', 'https://widgets.example.com/symbols/ZC1/', true],
    ['a page of another host', 'http://quotes.example.org/', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a local file', 'file:///data/app.db', false],
    ['an app link', 'intent://scan#Intent;end', false],
  ])('a widget that may navigate: %s loads: %s', async (_, url, allowed) => {
    render(<WebFrame uri={WIDGET} scriptsEnabled allowsNavigation />);
    nativeLoad(url);
    expect(lastLoadAnswer()).toBe(allowed);
    await Promise.resolve();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The address yields no source, so a plain `View` keeps the size and `testID`.
  it('draws an empty frame for an address that is not http(s)', () => {
    render(<WebFrame uri="javascript:alert(1)" scriptsEnabled testID="frame" />);
    expect(screen.getByTestId('frame')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  });
});

describe('WebFrame in the browser', () => {
  it('puts HTML text in a sandboxed iframe without scripts', () => {
    render(<WebFrameWeb html={TABLE} height={90} testID="frame" />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.srcDoc).toBe(TABLE);
    expect(frame.props.sandbox).toBe('');
    expect(frame.props.src).toBeUndefined();
  });

  it('sends no referrer and allows no full screen unless asked', () => {
    const { rerender } = render(<WebFrameWeb uri={WIDGET} scriptsEnabled />);
    let frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.referrerPolicy).toBe('no-referrer');
    expect(frame.props.allowFullScreen).toBeUndefined();
    rerender(
      <WebFrameWeb uri={WIDGET} scriptsEnabled fullScreenEnabled referrerOrigin="https://a.b" />,
    );
    frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.referrerPolicy).toBe('strict-origin-when-cross-origin');
    expect(frame.props).toMatchObject({ allowFullScreen: true, allow: 'fullscreen' });
  });

  // The widget's origin differs from the app's own, so it keeps `allow-same-origin`.
  it.each<[string, WebFrameProps, string]>([
    ['HTML text', { html: TABLE }, ''],
    ['an address page', { uri: WIDGET }, ''],
    [
      'an address page with scripts',
      { uri: WIDGET, scriptsEnabled: true },
      'allow-scripts allow-same-origin',
    ],
    ['a non-web address with scripts', { uri: 'data:text/html,x', scriptsEnabled: true }, ''],
  ])('sandbox of %s', (_, props, sandbox) => {
    expect(sandboxOf(props)).toBe(sandbox);
    expect(sandbox).not.toMatch(/allow-top-navigation|allow-popups|allow-forms/);
  });
});
