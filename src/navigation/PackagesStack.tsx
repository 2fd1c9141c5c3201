/*
 * Leads from choosing an account package to paying for it, as one route of `MoreStack`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PackagesScreen, PayPackagesScreen } from './membershipScreens';
import { stackScreenOptions } from './stackOptions';
import type { PackagesStackParamList } from './types';

const Stack = createNativeStackNavigator<PackagesStackParamList>();

/** The packages stack (route `Packages` of the account stack), first route `Packages`. */
export function PackagesStack() {
  // A nested navigate straight to `PayPackages` needs `initial: false` to keep `Packages` beneath
  // it; otherwise the payment screen becomes the stack's first route.
  return (
    <Stack.Navigator initialRouteName="Packages" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Packages"
        component={PackagesScreen}
        options={{ title: 'Chọn gói tài khoản' }}
      />
      <Stack.Screen
        name="PayPackages"
        component={PayPackagesScreen}
        options={{ title: 'Thanh toán' }}
      />
    </Stack.Navigator>
  );
}
