/*
 * Stacks the market calendar and its filter screen, mounted by `MoreStack` as a single route
 * inside the account tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CalendarScreen, FilterCalendarScreen } from './marketScreens';
import { stackScreenOptions } from './stackOptions';
import type { CalendarStackParamList } from './types';

const Stack = createNativeStackNavigator<CalendarStackParamList>();

/** The calendar stack (route `Calendar` of the account stack), first route `Calendar`. */
export function CalendarStack() {
  // Neither route takes `noHeader`, so both show their title here; `MoreStack` hides its own
  // header for this route, which leaves one header on screen.
  return (
    <Stack.Navigator initialRouteName="Calendar" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Calendar"
        component={CalendarScreen}
        options={{ title: 'Lịch thị trường' }}
      />
      <Stack.Screen
        name="FilterCalendar"
        component={FilterCalendarScreen}
        options={{ title: 'Bộ lọc' }}
      />
    </Stack.Navigator>
  );
}
