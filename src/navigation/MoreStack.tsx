/*
 * Gathers the account tab's screens into one stack that mixes plain screens with three nested
 * navigators. `HomeTabs` mounts it and reads its focused route to decide whether the tab bar
 * shows.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CalendarStack } from './CalendarStack';
import { PackagesStack } from './PackagesStack';

import { FollowScreen, MoreScreen, ProfileScreen, SupportScreen } from './accountMenuScreens';
import { ManagerNotificationScreen } from './notificationScreens';
import { noHeader, stackScreenOptions } from './stackOptions';
import { ToolStack } from './ToolStack';
import type { MoreStackParamList } from './types';

const Stack = createNativeStackNavigator<MoreStackParamList>();

/** The account stack (tab `More`), first route `More`; packages, calendar and tools nest in it. */
export function MoreStack() {
  // The nested stacks take `noHeader` because they draw their own titles; without it two headers
  // would sit one above the other. Only this stack's own route counts for the tab bar: at
  // More/Tool/Escrow the focused name is `Tool`, which differs from `More`, so the bar is hidden
  // even on a nested stack's first screen.
  return (
    <Stack.Navigator initialRouteName="More" screenOptions={stackScreenOptions}>
      <Stack.Screen name="More" component={MoreScreen} options={noHeader} />
      <Stack.Screen
        name="ManagerNotification"
        component={ManagerNotificationScreen}
        options={{ title: 'Quản lý thông báo' }}
      />
      <Stack.Screen name="Support" component={SupportScreen} options={{ title: 'Hỗ trợ' }} />
      <Stack.Screen
        name="Profile"
        component={ProfileScreen}
        options={{ title: 'Thông tin tài khoản' }}
      />
      <Stack.Screen
        name="Follow"
        component={FollowScreen}
        options={{ title: 'Quản lý danh mục theo dõi' }}
      />
      <Stack.Screen name="Packages" component={PackagesStack} options={noHeader} />
      <Stack.Screen name="Calendar" component={CalendarStack} options={noHeader} />
      <Stack.Screen name="Tool" component={ToolStack} options={noHeader} />
    </Stack.Navigator>
  );
}
