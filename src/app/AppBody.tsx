import { StatusBar, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { RootNavigator } from '@/navigation/RootNavigator';

import { ToastHost } from './ToastHost';
import { UpdatePrompt } from './UpdatePrompt';
import { useForegroundRefresh } from './useForegroundRefresh';
import { usePushRegistration } from './usePushRegistration';
import { useSessionEnd } from './useSessionEnd';
import { useUpdateCheck } from './useUpdateCheck';

/**
 * The navigation root, the toasts and, once an update is known to be needed, the update prompt
 * over everything. Push registration and the foreground refresh live as long as this body.
 */
export function AppBody() {
  usePushRegistration();
  useSessionEnd();
  const updateStoreUrl = useUpdateCheck();
  useForegroundRefresh();
  return (
    <View style={styles.fill}>
      <StatusBar
        barStyle="light-content"
        backgroundColor={colors.brand}
        translucent={false}
        networkActivityIndicatorVisible
      />
      <RootNavigator />
      <ToastHost />
      {updateStoreUrl !== null ? <UpdatePrompt storeUrl={updateStoreUrl} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
