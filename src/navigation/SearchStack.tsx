/*
 * Carries a search from the query screen to advanced search or an article, in a root route beside
 * the tabs.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ArticleScreen } from './articleScreen';
import { SearchAdvancedScreen, SearchScreen } from './newsScreens';
import { noHeader, stackScreenOptions } from './stackOptions';
import type { SearchStackParamList } from './types';

const Stack = createNativeStackNavigator<SearchStackParamList>();

/** The search stack (root route `Search`), first route `Search`. */
export function SearchStack() {
  // `Search` hides the header while the other two routes show titles. Articles open under
  // `DetailSearchPost` in this stack, so going back leads to the search and not to the feed.
  return (
    <Stack.Navigator initialRouteName="Search" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Search" component={SearchScreen} options={noHeader} />
      <Stack.Screen
        name="SearchAdvanced"
        component={SearchAdvancedScreen}
        options={{ title: 'Tìm kiếm nâng cao' }}
      />
      <Stack.Screen
        name="DetailSearchPost"
        component={ArticleScreen}
        options={{ title: 'Chi tiết bài viết' }}
      />
    </Stack.Navigator>
  );
}
