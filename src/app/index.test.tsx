import type { ComponentProvider } from 'react-native';

// Cleanup is called by the test: the library is loaded inside it.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// The real Firebase packages, over native modules as a phone build has them.
jest.unmock('@react-native-firebase/app');
jest.unmock('@react-native-firebase/messaging');

/** Firebase's native app module of a build without the service files: it made no app. */
const appModuleWithoutApps = {
  getConstants: () => ({ NATIVE_FIREBASE_APPS: [], FIREBASE_RAW_JSON: '{}' }),
  eventsNotifyReady: jest.fn(),
  eventsAddListener: jest.fn(),
  eventsRemoveListener: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

afterEach(() => jest.restoreAllMocks());

describe('start-up on a phone without push configured', () => {
  test.each<[string, object | null]>([
    ['no Firebase service files in the build', appModuleWithoutApps],
    ['no Firebase native module at all', null],
  ])(
    '%s: the root registers and the sign-in screen draws',
    async (_case, appModule) => {
      const registered = new Map<string, ComponentProvider>();
      const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);

      // A fresh module registry: the entry runs as at a phone's start, push module state included.
      // React and the renderer come from it too, so that there is one React.
      await jest.isolateModulesAsync(async () => {
        const { AppRegistry, TurboModuleRegistry } = await import('react-native');
        const { act, render, cleanup } = await import('@testing-library/react-native');
        const getModule = TurboModuleRegistry.get;
        jest
          .spyOn(TurboModuleRegistry, 'get')
          .mockImplementation((name: string) =>
            name.includes('RNFB') ? (appModule as never) : getModule(name),
          );
        jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider) => {
          registered.set(key, provider);
          return key;
        });
        const { start } = await import('./index');
        expect(start).not.toThrow();

        const Root = registered.get('zel')?.();
        expect(Root).toBeDefined();
        if (!Root) return;
        const view = render(<Root />);
        // Waits inside act, in short steps, until the sign-in screen is drawn.
        for (let step = 0; step < 3000 && !view.queryByTestId('login-screen'); step += 1) {
          await act(() => new Promise<void>((done) => setTimeout(done, 10)));
        }
        expect(view.getByTestId('login-screen')).toBeTruthy();
        cleanup();
      });
      // Said once in development, however often push is asked for.
      expect(info.mock.calls.filter(([text]) => String(text).includes('Push'))).toHaveLength(1);
      // The whole app is loaded afresh for each case: slow on a busy machine.
    },
    60_000,
  );
});
