import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { StyleData } from '@/components/theme';
import { store as appStore, type setupStore } from '@/store';

import { AppBody } from './AppBody';
import { BusyOverlay } from './BusyOverlay';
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
    [StyleData.fontDefault]: Inter_400Regular,
    [StyleData.fontSemi]: Inter_600SemiBold,
    [StyleData.fontBold]: Inter_700Bold,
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
