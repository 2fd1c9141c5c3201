import { StatusBar } from 'expo-status-bar';
import { View, StyleSheet } from 'react-native';

import { RootNavigator } from '@/navigation/RootNavigator';

import { UpdatePrompt } from './UpdatePrompt';
import { useUpdateCheck } from './useUpdateCheck';

/** The navigation root and, once an update is known to be needed, the update prompt over it. */
export function AppBody() {
  const updateStoreUrl = useUpdateCheck();
  return (
    <View style={styles.fill}>
      <StatusBar style="light" />
      <RootNavigator />
      {updateStoreUrl !== null ? <UpdatePrompt storeUrl={updateStoreUrl} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
