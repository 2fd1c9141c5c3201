/* Mocks for native packages, one place for the whole suite. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The preset's secure-store mock answers undefined for everything; keep values in memory instead.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __reset: () => values.clear(),
  };
});

jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {};
  return {
    getMessaging: jest.fn(() => messaging),
    setBackgroundMessageHandler: jest.fn(),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    setAutoInitEnabled: jest.fn(async () => undefined),
    hasPermission: jest.fn(async () => 1),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => ''),
    onTokenRefresh: jest.fn(() => () => undefined),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2, DENIED: 0, NOT_DETERMINED: -1 },
  };
});

// The clipboard keeps the last text in memory; tests read it with `getStringAsync`.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));

jest.mock('react-native-version-check', () => ({
  getLatestVersion: jest.fn(async () => undefined),
  getCurrentVersion: jest.fn(() => '1.0.0'),
  needUpdate: jest.fn(async () => ({ isNeeded: false })),
}));

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Local notifications: the calls are recorded; nothing is shown.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  SchedulableTriggerInputTypes: { DATE: 'date' },
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
}));

// Each tab's stack opens on a route named like the tab (News in News, ...); React Navigation
// warns about that on every navigation. The names are the app's own, so the warning is noise.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Found screens with the same name nested'))
    return;
  warn(...args);
};

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// expo-video's native player: records its source and whether it plays; the view draws nothing.
jest.mock('expo-video/build/NativeVideoModule', () => {
  class VideoPlayer {
    source: unknown;
    playing = false;
    released = false;
    constructor(source: unknown) {
      this.source = source;
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    replace(source: unknown) {
      this.source = source;
    }
    async replaceAsync(source: unknown) {
      this.source = source;
    }
    release() {
      this.playing = false;
      this.released = true;
    }
    addListener() {
      return { remove: () => undefined };
    }
    removeAllListeners() {}
  }
  return {
    __esModule: true,
    default: { VideoPlayer, isPictureInPictureSupported: () => false },
  };
});

// The picture picker: by default the user cancels; tests give the picture they want.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// Swipe rows: the gesture runs as worklets, which jest does not compile. The mock draws the
// row with its buttons beside it, so tests press them directly.
interface MockSwipeableProps {
  testID?: string;
  children?: import('react').ReactNode;
  renderRightActions?: () => import('react').ReactNode;
}
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { createElement, forwardRef, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Swipeable = forwardRef<object, MockSwipeableProps>(function Swipeable(props, ref) {
    useImperativeHandle(ref, () => ({ close() {}, openLeft() {}, openRight() {}, reset() {} }));
    return createElement(
      View,
      { testID: props.testID },
      props.renderRightActions?.(),
      props.children,
    );
  });
  return { __esModule: true, default: Swipeable, SwipeDirection: { LEFT: 'left', RIGHT: 'right' } };
});
