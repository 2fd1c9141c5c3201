/*
 * Calls the app's Expo config function under chosen environment settings and checks the plugins,
 * build numbers and link claims that come out. The settings in `process.env` are the input, so
 * each call starts by clearing them and the original values are put back after each test.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

const SETTINGS = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'ANDROID_VERSION_CODE',
  'IOS_BUILD_NUMBER',
  'EXPO_PUBLIC_WEB_APP_URL',
];
/**
 * A copy, because `process.env` itself is changed in place below.
 */
const saved = { ...process.env };

function configWith(settings: Record<string, string>): ExpoConfig {
  // Clearing first keeps one call from leaking into the next within a test: after a call with
  // version code 12, a call with no settings gives 1.
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  return appConfig({ config: {}, projectRoot: '/', staticConfig: {} as never } as never);
}

/**
 * A plugin entry is either a bare name or an array with the name first, followed by its options.
 */
const names = (plugins: Plugin[] = []) =>
  plugins.map((plugin) => String(Array.isArray(plugin) ? plugin[0] : plugin));

afterEach(() => {
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, saved);
});

describe('the phone apps configuration', () => {
  test.each<[string, Record<string, string>, boolean]>([
    ['no service files', {}, false],
    ['the Android file only', { GOOGLE_SERVICES_JSON: '/s/google-services.json' }, true],
    ['both files', { GOOGLE_SERVICES_JSON: '/a', GOOGLE_SERVICE_INFO_PLIST: '/b' }, true],
    ['blank settings', { GOOGLE_SERVICES_JSON: ' ', GOOGLE_SERVICE_INFO_PLIST: '' }, false],
  ])('%s: Firebase is configured only with its files', (_case, settings, push) => {
    const config = configWith(settings);
    const firebase = names(config.plugins).filter((name) =>
      name.startsWith('@react-native-firebase'),
    );
    expect(firebase).toEqual(
      push ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [],
    );
    // A blank path counts as none: a single space trims to an empty string, which `||` turns into
    // undefined.
    expect(config.android?.googleServicesFile).toBe(
      settings.GOOGLE_SERVICES_JSON?.trim() || undefined,
    );
  });

  test('build numbers come from the settings; a number that is not a whole one fails the build', () => {
    const config = configWith({ ANDROID_VERSION_CODE: '12', IOS_BUILD_NUMBER: '7' });
    expect(config.android?.versionCode).toBe(12);
    expect(config.ios?.buildNumber).toBe('7');
    expect(configWith({}).android?.versionCode).toBe(1);
    // Zero is a whole number but is refused too, so the smallest version code is 1. The error has
    // to name the setting at fault.
    for (const bad of ['0', '1.5', 'twelve']) {
      expect(() => configWith({ ANDROID_VERSION_CODE: bad })).toThrow('ANDROID_VERSION_CODE');
    }
  });

  // Each row gives the web address, then the host and path prefix expected from it. A null host
  // means that neither platform claims any links.
  test.each<[string, string | undefined, string | null, string | null]>([
    ['an https web app', 'https://app.zel.vn/', 'app.zel.vn', '/tin-tuc'],
    ['an https web app under a path', 'https://zel.vn/app', 'zel.vn', '/app/tin-tuc'],
    ['the local web app over http', 'http://localhost:8081/', null, null],
    ['no web app', undefined, null, null],
    ['an address that is not one', 'not a url', null, null],
  ])('%s: article links open the app where it can claim them', (_case, url, host, prefix) => {
    const config = configWith(url === undefined ? {} : { EXPO_PUBLIC_WEB_APP_URL: url });
    const filter = config.android?.intentFilters?.[0];
    if (host === null) {
      expect(filter).toBeUndefined();
      expect(config.ios?.associatedDomains).toBeUndefined();
      return;
    }
    // The prefix joins the web app's own path to the article path without doubling the slash: "/"
    // gives "/tin-tuc" and "/app" gives "/app/tin-tuc".
    expect(filter).toMatchObject({
      autoVerify: true,
      data: [{ scheme: 'https', host, pathPrefix: prefix }],
    });
    // The iOS entry carries the host alone; the path prefix appears only in the Android filter.
    expect(config.ios?.associatedDomains).toEqual([`applinks:${host}`]);
  });
});
