/*
 * Holds the feed and the screens opened from the news tab, with the feed at the bottom of the
 * stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NewsScreen } from '@/screens/news/NewsScreen';

import { ArticleScreen } from './articleScreen';
import { CategoryScreen, FavouriteScreen, FilterNewsScreen } from './newsScreens';
import { noHeader, stackScreenOptions } from './stackOptions';
import type { NewsStackParamList } from './types';

const Stack = createNativeStackNavigator<NewsStackParamList>();

/** The news stack (tab `News`), first route `News`. */
export function NewsStack() {
  // `HomeTabs` tests for the name `News` both to show the tab bar and to refresh the feed on a tab
  // press. With `Detail` on top, a press from another tab therefore returns to the article and
  // sets no refresh.
  return (
    <Stack.Navigator initialRouteName="News" screenOptions={stackScreenOptions}>
      <Stack.Screen name="News" component={NewsScreen} options={noHeader} />
      <Stack.Screen
        name="Detail"
        component={ArticleScreen}
        options={{ title: 'Chi tiết bài viết' }}
      />
      <Stack.Screen name="Category" component={CategoryScreen} options={{ title: 'Danh mục' }} />
      <Stack.Screen
        name="Favourite"
        component={FavouriteScreen}
        options={{ title: 'Cài đặt yêu thích' }}
      />
      <Stack.Screen
        name="FilterNews"
        component={FilterNewsScreen}
        options={{ title: 'Cài đặt lọc tin' }}
      />
    </Stack.Navigator>
  );
}
