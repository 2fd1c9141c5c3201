/*
 * Sits beside the tabs in the root stack and lists notifications, opening their details, articles
 * and videos within itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ArticleScreen } from './articleScreen';
import { DetailNotificationScreen, NotificationScreen } from './notificationScreens';
import { stackScreenOptions } from './stackOptions';
import type { NotificationStackParamList } from './types';
import { MediaDetailScreen } from './videoScreens';

const Stack = createNativeStackNavigator<NotificationStackParamList>();

/** The notification stack (root route `NotificationStack`), first route `Notification`. */
export function NotificationStack() {
  // The article screen is shared with the news and search stacks but has its own route name here.
  // `MediaDetail` keeps the name it has in `MediaStack`: a navigate action goes to the focused
  // stack first, so a video opened from the list stays here and back returns to the list.
  return (
    <Stack.Navigator initialRouteName="Notification" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Notification"
        component={NotificationScreen}
        options={{ title: 'Thông báo' }}
      />
      <Stack.Screen
        name="DetailNotification"
        component={DetailNotificationScreen}
        options={{ title: 'Thông tin chi tiết' }}
      />
      <Stack.Screen
        name="DetailNotificationPost"
        component={ArticleScreen}
        options={{ title: 'Chi tiết bài viết' }}
      />
      <Stack.Screen
        name="MediaDetail"
        component={MediaDetailScreen}
        options={{ title: 'Chi tiết video' }}
      />
    </Stack.Navigator>
  );
}
