/**
 * What keeps generated native projects (the `android/` and `ios/` folders that `expo prebuild`
 * writes) from a store build. Reads files only; returns one line per problem.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';

/**
 * Both platforms compare their home-screen name with this text exactly, so a difference in case or
 * spacing is reported.
 */
export const DISPLAY_NAME = 'ZEL News';

/** Permissions the app never uses; libraries and the template bring some of them. */
export const NEVER_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The iOS permission texts the app needs (the avatar: camera and photo library). */
export const NEEDED_TEXTS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];

// Letters only Vietnamese among the app's languages writes.
const VIETNAMESE = /[ăâđêôơưàáảãạằắẳẵặầấẩẫậèéẻẽẹềếểễệìíỉĩịòóỏõọồốổỗộờớởỡợùúủũụừứửữựỳýỷỹỵ]/i;
/**
 * Whole words, so the Vietnamese `theo` does not count as `the`, while `Allow $(PRODUCT_NAME) to
 * access your camera` matches. Neither pattern has the `g` flag, so `test` keeps no position from
 * one text to the next.
 */
const ENGLISH = /\b(allow|access|your|the|to use)\b|\$\(PRODUCT_NAME\)/i;

function read(path: string): string | null {
  // Null tells a file that is absent from one that is empty; callers that need no such difference
  // fall back to an empty string.
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

/** What the generated projects should hold besides the fixed rules. */
export interface Expected {
  /** The host of an https web app whose article addresses the phones should open. */
  webAppHost?: string;
}

/**
 * Works on the text of the files with patterns instead of an XML or Gradle parser, so the checks
 * depend on how the generated files are laid out. A missing manifest ends the check at once; later
 * findings are collected, so one run shows them together.
 */
function androidProblems(android: string, expected: Expected): string[] {
  const problems: string[] = [];
  const main = join(android, 'app', 'src', 'main');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  if (manifest === null) return ['android: no AndroidManifest.xml was generated'];

  // A blocked permission stays in the app's manifest as a removal that wins over the libraries'.
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
  // A permission that no tag mentions is reported too: the manifest has to hold the removal
  // itself, as in `<uses-permission android:name="android.permission.RECORD_AUDIO"
  // tools:node="remove"/>`. The closing quote in the search keeps a longer name with the same
  // beginning from matching.
  for (const name of NEVER_PERMISSIONS) {
    const tags = permissions.filter((tag) => tag.includes(`android:name="${name}"`));
    if (!tags.some((tag) => /tools:node="remove"/.test(tag))) {
      problems.push(`android: ${name} is not blocked`);
    }
  }

  // Without strings.xml the search runs on an empty string and finds nothing, so the case ends as
  // a wrong name, shown as "".
  const appName = /<string name="app_name">([^<]*)<\/string>/.exec(
    read(join(main, 'res', 'values', 'strings.xml')) ?? '',
  )?.[1];
  if (appName !== DISPLAY_NAME) {
    problems.push(`android: the home-screen name is "${appName ?? ''}", not "${DISPLAY_NAME}"`);
  }

  const icon =
    /android:name="expo\.modules\.notifications\.default_notification_icon"\s+android:resource="@drawable\/([\w]+)"/.exec(
      manifest,
    )?.[1];
  const res = join(main, 'res');
  // The manifest entry alone is not enough: a PNG of that name must lie in at least one drawable
  // folder, such as `drawable-mdpi`. The test for undefined comes first, so the folder is not
  // listed when no icon is named.
  const drawn =
    icon !== undefined &&
    readdirSync(res).some(
      (dir) => dir.startsWith('drawable') && existsSync(join(res, dir, `${icon}.png`)),
    );
  if (!drawn) problems.push('android: no notification icon');
  if (!/expo\.modules\.notifications\.default_notification_color/.test(manifest)) {
    problems.push('android: no notification colour');
  }

  if (expected.webAppHost) {
    const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)];
    // Auto-verification, host and path must stand in the same filter. The lazy pattern above stops
    // at the first closing tag, so one filter's host cannot pair with another's path. The prefix
    // may carry a base path: `/app/tin-tuc` passes as `/tin-tuc` does.
    const claimed = filters.some(
      ([filter]) =>
        /android:autoVerify="true"/.test(filter) &&
        filter.includes(`android:host="${expected.webAppHost}"`) &&
        /android:pathPrefix="[^"]*\/tin-tuc"/.test(filter),
    );
    if (!claimed) problems.push(`android: no verified app link for ${expected.webAppHost}`);
  }

  const gradle = read(join(android, 'app', 'build.gradle')) ?? '';
  // Starting from `buildTypes` skips a `release` block that stands earlier, under the signing
  // settings. The captured body ends at the first closing brace indented by eight spaces, so a
  // nested block closing at twelve stays inside it. A missing build.gradle gives no match either.
  const release = /buildTypes\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n\s{8}\}/.exec(gradle)?.[1];
  if (release === undefined) problems.push('android: no release build type in app/build.gradle');
  else if (/signingConfig\s+signingConfigs\.debug\b/.test(release)) {
    problems.push('android: a release build is signed with the debug key');
  }
  return problems;
}

/**
 * Finds the app's folder by the Info.plist directly inside it, so its name need not be known. Null
 * means that no folder qualifies.
 */
function plistDir(ios: string): string | null {
  const dir = readdirSync(ios, { withFileTypes: true }).find(
    (entry) =>
      entry.isDirectory() &&
      entry.name !== 'Pods' &&
      existsSync(join(ios, entry.name, 'Info.plist')),
  );
  return dir ? join(ios, dir.name) : null;
}

function iosProblems(ios: string, expected: Expected): string[] {
  const problems: string[] = [];
  const dir = plistDir(ios);
  const text = dir && read(join(dir, 'Info.plist'));
  // An empty Info.plist is treated like a missing one, before the parser sees it.
  if (!dir || !text) return ['ios: no Info.plist was generated'];
  const info = plist.parse(text) as Record<string, unknown>;

  const texts = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  // Joins the texts the app needs with those the file holds, so a text brought by a library is
  // checked for language as well. The set keeps a key in both lists from being reported twice:
  // camera and microphone in the file give camera, photo library and microphone.
  for (const key of new Set([...NEEDED_TEXTS, ...texts])) {
    const value = info[key];
    if (typeof value !== 'string' || !value.trim()) problems.push(`ios: no ${key}`);
    else if (ENGLISH.test(value) || !VIETNAMESE.test(value)) {
      problems.push(`ios: ${key} is not Vietnamese: "${value}"`);
    }
  }

  if (info.CFBundleDisplayName !== DISPLAY_NAME) {
    problems.push(
      `ios: the home-screen name is "${String(info.CFBundleDisplayName ?? '')}", not "${DISPLAY_NAME}"`,
    );
  }
  // A missing or malformed value counts as an empty list and leads to the problem below instead of
  // an exception.
  const modes = Array.isArray(info.UIBackgroundModes) ? info.UIBackgroundModes : [];
  if (!modes.includes('remote-notification')) {
    problems.push('ios: no remote-notification background mode');
  }
  if (!existsSync(join(dir, 'PrivacyInfo.xcprivacy'))) problems.push('ios: no privacy manifest');
  if (expected.webAppHost) {
    // No entitlements file, no domains entry and a list without this host all end in the same
    // problem. The entry must equal `applinks:` plus the host, with nothing after it.
    const entitlements = readdirSync(dir).find((name) => name.endsWith('.entitlements'));
    const domains = entitlements
      ? (plist.parse(readFileSync(join(dir, entitlements), 'utf8')) as Record<string, unknown>)[
          'com.apple.developer.associated-domains'
        ]
      : undefined;
    if (!Array.isArray(domains) || !domains.includes(`applinks:${expected.webAppHost}`)) {
      problems.push(`ios: no associated domain for ${expected.webAppHost}`);
    }
  }
  return problems;
}

/** Problems of the native projects under `project` (its `android/` and `ios/` folders). */
export function findNativeProblems(project: string, expected: Expected = {}): string[] {
  const android = join(project, 'android');
  const ios = join(project, 'ios');
  // A missing platform folder becomes one problem and the other platform is still checked. Testing
  // for the folder first matters for iOS, whose check begins by listing it and would throw.
  return [
    ...(existsSync(android)
      ? androidProblems(android, expected)
      : ['android: no project was generated']),
    ...(existsSync(ios) ? iosProblems(ios, expected) : ['ios: no project was generated']),
  ];
}
