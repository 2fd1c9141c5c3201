import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { readRememberedToken, restoreTokenAction } from '@/actions/account';
import { LoadingScreen } from '@/app/LoadingScreen';
import { SignedInScreen, SignedOutScreen } from '@/screens/account/SessionStateScreen';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
    readRememberedToken().then((token) => {
      if (token) dispatch(restoreTokenAction(token));
      if (mounted) setIsLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);
  return isLoading;
}

/** The root stack: start-up, then the signed-in or the signed-out set by the session token. */
export function RootNavigator() {
  const isLoading = useSessionRestore();
  const userToken = useAppSelector((state) => state.RootReducer.userToken);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        {isLoading ? (
          <Stack.Screen name="Loading" component={LoadingScreen} />
        ) : userToken ? (
          <Stack.Screen name="Home" component={SignedInScreen} />
        ) : (
          <Stack.Screen name="notLogin" component={SignedOutScreen} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
