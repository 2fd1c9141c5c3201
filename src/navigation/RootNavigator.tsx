import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';

import { readRememberedToken, restoreTokenAction } from '@/actions/account';
import { LoadingScreen } from '@/app/LoadingScreen';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { documentTitleOptions, linking } from './linking';
import { navigationRef } from './navigationRef';
import { NotLoginStack } from './NotLoginStack';
import { HomeTabs, loadSignedInTree, NotificationStack, SearchStack } from './signedInTree';
import { noHeader, stackScreenOptions } from './stackOptions';
import type { RootStackParamList } from './types';
import { useRootLifecycle } from './useRootLifecycle';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each tab's stack opens on a route named like the tab (News in News, Tool in Tool, ...), which
// the development build warns about on every navigation; the names are the app's own.
LogBox.ignoreLogs(['Found screens with the same name nested inside one another']);

/**
 * Restores a remembered session once, at the first draw, and reports whether start-up
 * is still running. The token goes into the store before start-up ends, so a remembered
 * session never shows the signed-out screens first.
 */
function useSessionRestore(): boolean {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(true);
  useEffect(() => {
    let mounted = true;
    readRememberedToken().then(async (token) => {
      if (token) {
        // With the signed-in screens' code in first, the loading screen gives way to the tabs.
        await loadSignedInTree().catch(() => undefined);
        // The start-up's profile load may have met a 401 meanwhile and wiped the session: a
        // token that is no longer stored is not brought back.
        if ((await readRememberedToken()) === token) dispatch(restoreTokenAction(token));
      }
      if (mounted) setIsLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);
  return isLoading;
}

const rootScreenOptions = { ...stackScreenOptions, ...noHeader };

/**
 * The root stack: start-up, then the signed-in or the signed-out set by the session token. Each
 * set replaces the other whole, so neither can be reached from the other by going back, and a
 * new sign-in starts again on the news tab.
 */
export function RootNavigator() {
  const isLoading = useSessionRestore();
  useRootLifecycle();
  const userToken = useAppSelector((state) => state.RootReducer.userToken);
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitleOptions}>
      {/* An address of the signed-in tree opened during start-up or signed out waits for it. */}
      <Stack.Navigator
        screenOptions={rootScreenOptions}
        UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
      >
        {isLoading ? (
          <Stack.Screen name="Loading" component={LoadingScreen} />
        ) : userToken ? (
          <Stack.Group>
            <Stack.Screen name="Home" component={HomeTabs} />
            <Stack.Screen name="NotificationStack" component={NotificationStack} />
            <Stack.Screen name="Search" component={SearchStack} />
          </Stack.Group>
        ) : (
          <Stack.Screen name="notLogin" component={NotLoginStack} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
