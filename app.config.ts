import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/**
 * The phone apps' configuration. A build passes its settings in the environment:
 * - `GOOGLE_SERVICES_JSON`, `GOOGLE_SERVICE_INFO_PLIST`: paths to the Firebase service files of
 *   Android and iOS (never committed). Push messaging is configured only when they are given;
 *   without them the app runs with push off.
 * - `ANDROID_VERSION_CODE`, `IOS_BUILD_NUMBER`: the store build numbers (default 1).
 * - `EXPO_PUBLIC_WEB_APP_URL`: the web app, whose article addresses (`tin-tuc/<id>`) the phone
 *   apps open when it is served over https.
 * - the Android release key: see `withReleaseSigning` below (read by Gradle, not here).
 */

const BRAND_BLUE = '#0046AA';

/**
 * The signing of Android release builds. The generated Gradle file signs a release with the
 * debug key; this replaces that with a `release` signing configuration whose key store and
 * passwords Gradle reads when it builds, from the environment (or Gradle properties) of the
 * build machine, so no secret is ever written into the project. Without them the release is
 * left unsigned, which no store or phone accepts, rather than signed with the debug key.
 */
const MARK = '// zel: release signing';

const SIGNING_CONFIG = `
        release {
            ${MARK}
            def setting = { String name -> System.getenv(name) ?: (project.findProperty(name) ?: null) }
            if (setting('ZEL_UPLOAD_STORE_FILE')) {
                storeFile file(setting('ZEL_UPLOAD_STORE_FILE'))
                storePassword setting('ZEL_UPLOAD_STORE_PASSWORD')
                keyAlias setting('ZEL_UPLOAD_KEY_ALIAS')
                keyPassword setting('ZEL_UPLOAD_KEY_PASSWORD')
            }
        }`;

function withReleaseSigningGradle(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  const withConfig = gradle.replace(/signingConfigs\s*\{/, (open) => `${open}${SIGNING_CONFIG}`);
  // The release build type: from its opening brace to the end of its signing line.
  return withConfig.replace(
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/,
    (_match, before: string) =>
      `${before}signingConfig signingConfigs.release.storeFile ? signingConfigs.release : null`,
  );
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = withReleaseSigningGradle(gradleConfig.modResults.contents);
    return gradleConfig;
  });

/** The permission texts iOS shows; each says why it is asked. */
export const PERMISSION_TEXTS = {
  NSCameraUsageDescription: 'ZEL News cần quyền truy cập máy ảnh để bạn chụp ảnh đại diện.',
  NSPhotoLibraryUsageDescription:
    'ZEL News cần quyền truy cập thư viện ảnh để bạn chọn ảnh đại diện.',
} as const;

/** Permissions that libraries or the template bring and the app never uses. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
];

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

function wholeNumber(name: string): number {
  const value = Number(setting(name) ?? '1');
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number from 1, not "${setting(name)}"`);
  }
  return value;
}

/** The web app's address when the phones can claim it: https only. */
function webApp(): { host: string; articles: string } | null {
  const raw = setting('EXPO_PUBLIC_WEB_APP_URL');
  if (!raw) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  return { host: url.host, articles: `${path}tin-tuc` };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidServices = setting('GOOGLE_SERVICES_JSON');
  const iosServices = setting('GOOGLE_SERVICE_INFO_PLIST');
  const push = Boolean(androidServices || iosServices);
  const links = webApp();

  const plugins: ExpoConfig['plugins'] = [
    // The credential store is used without biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-asset',
    'expo-video',
    [
      'expo-notifications',
      {
        icon: './assets/notification-icon.png',
        color: BRAND_BLUE,
        defaultChannel: 'zel-default',
        enableBackgroundRemoteNotifications: true,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: PERMISSION_TEXTS.NSPhotoLibraryUsageDescription,
        cameraPermission: PERMISSION_TEXTS.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
  ];
  if (push) {
    // The Firebase iOS pods are built as static frameworks.
    plugins.push(
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
    );
  }
  return withReleaseSigning({
    ...config,
    name: 'ZEL News',
    slug: 'zel',
    scheme: 'zel',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'vn.zelnews.app',
      buildNumber: String(wholeNumber('IOS_BUILD_NUMBER')),
      googleServicesFile: iosServices,
      associatedDomains: links ? [`applinks:${links.host}`] : undefined,
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        ...PERMISSION_TEXTS,
        UIBackgroundModes: ['remote-notification'],
      },
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyAccessedAPITypes: [
          // Key-value storage, React Native and Expo's own settings.
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
            NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
          },
          // File dates of caches and picked pictures.
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
            NSPrivacyAccessedAPITypeReasons: ['C617.1'],
          },
          // React Native's timers.
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
            NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
          },
          // Free space before writing files (file system, picture picker, video cache).
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
            NSPrivacyAccessedAPITypeReasons: ['E174.1'],
          },
        ],
      },
    },
    android: {
      package: 'vn.zelnews.app',
      versionCode: wholeNumber('ANDROID_VERSION_CODE'),
      googleServicesFile: androidServices,
      adaptiveIcon: {
        backgroundColor: BRAND_BLUE,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      intentFilters: links
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: links.host, pathPrefix: links.articles }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : undefined,
    },
    web: {
      favicon: './assets/favicon.png',
      name: 'zel',
      output: 'single',
    },
    plugins,
  });
};
