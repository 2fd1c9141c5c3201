import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { StyleData } from '@/components/theme';
import { store as appStore, type setupStore } from '@/store';

import { AppBody } from './AppBody';
import { BusyOverlay } from './BusyOverlay';
import { faceFiles } from './faceFiles';
import { LoadingScreen } from './LoadingScreen';
import { useFontsDrawable } from './useFontsDrawable';

const FACES = [StyleData.fontDefault, StyleData.fontSemi, StyleData.fontBold];

type AppStore = ReturnType<typeof setupStore>;

interface RootProps {
  /** Set by the platform when it starts the app only to deliver a message in the background. */
  isHeadless?: boolean;
  /** A store to run with instead of a new one (tests). */
  store?: AppStore;
}

/** The root tree: store provider, busy overlay and the app body. */
export function Root({ isHeadless, store }: RootProps) {
  if (isHeadless) return null;
  return <App store={store} />;
}

function App({ store = appStore }: { store?: AppStore }) {
  const [fontsLoaded, fontError] = useFonts({
    [StyleData.fontDefault]: faceFiles.regular,
    [StyleData.fontSemi]: faceFiles.semiBold,
    [StyleData.fontBold]: faceFiles.bold,
  });
  const drawable = useFontsDrawable(fontsLoaded, FACES);
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        {drawable || fontError ? (
          <BusyOverlay>
            <AppBody />
          </BusyOverlay>
        ) : (
          <LoadingScreen />
        )}
      </Provider>
    </SafeAreaProvider>
  );
}
