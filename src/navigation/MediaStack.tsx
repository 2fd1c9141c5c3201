import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MediaDetailScreen, MediaScreen } from './placeholders';
import { noHeader, stackScreenOptions } from './stackOptions';
import type { MediaStackParamList } from './types';

const Stack = createNativeStackNavigator<MediaStackParamList>();

/** The video stack (tab `Media`), first route `Media`. */
export function MediaStack() {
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
