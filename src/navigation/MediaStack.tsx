/*
 * Runs the video tab: the list without a header, and a titled detail screen pushed above it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { noHeader, stackScreenOptions } from './stackOptions';
import type { MediaStackParamList } from './types';
import { MediaDetailScreen, MediaScreen } from './videoScreens';

const Stack = createNativeStackNavigator<MediaStackParamList>();

/** The video stack (tab `Media`), first route `Media`. */
export function MediaStack() {
  // `HomeTabs` compares the focused route with the tab's name, so renaming the first route `Media`
  // would hide the tab bar on it.
  return (
    <Stack.Navigator initialRouteName="Media" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Media" component={MediaScreen} options={noHeader} />
      <Stack.Screen
        name="MediaDetail"
        component={MediaDetailScreen}
        options={{ title: 'Chi tiết video' }}
      />
    </Stack.Navigator>
  );
}
