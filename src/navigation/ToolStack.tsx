/*
 * Registers the tool routes in one native stack, each with its own Vietnamese title laid over the
 * shared `stackScreenOptions`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AcreageScreen,
  EscrowScreen,
  ExchangeScreen,
  MassScreen,
  ProfitLossScreen,
  ToolScreen,
} from './toolScreens';
import { stackScreenOptions } from './stackOptions';
import type { ToolStackParamList } from './types';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<ToolStackParamList>();

/** The tools stack (route `Tool` of the account stack), first route `Tool`. */
export function ToolStack() {
  // The route names are the keys `linking.ts` maps to addresses (`Escrow` to `cong-cu/ky-quy`), so
  // a rename has to be made in both.
  return (
    <Stack.Navigator initialRouteName="Tool" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Tool" component={ToolScreen} options={{ title: 'Công cụ tiện ích' }} />
      <Stack.Screen name="Escrow" component={EscrowScreen} options={{ title: 'Tính ký quỹ' }} />
      <Stack.Screen
        name="ProfitLoss"
        component={ProfitLossScreen}
        options={{ title: 'Tính lãi lỗ' }}
      />
      <Stack.Screen name="Mass" component={MassScreen} options={{ title: 'Tính giá cắt lỗ' }} />
      <Stack.Screen
        name="Acreage"
        component={AcreageScreen}
        options={{ title: 'Chuyển đổi đơn vị' }}
      />
      <Stack.Screen
        name="Exchange"
        component={ExchangeScreen}
        options={{ title: 'Quy đổi tỷ giá' }}
      />
    </Stack.Navigator>
  );
}
