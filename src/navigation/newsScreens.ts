import { lazyScreen } from './lazyScreen';
import type { NewsStackScreenProps, SearchStackScreenProps } from './types';

// The news stack's settings screens and the search stack's screens, loaded together the first
// time one of them is shown: the calendar window and the search stay out of the first load.
const load = () => import('@/screens/news/searchAndSettingsScreens');

export const CategoryScreen = lazyScreen<object>(() =>
  load().then((m) => ({ default: m.CategoryScreen })),
);
export const FavouriteScreen = lazyScreen<NewsStackScreenProps<'Favourite'>>(() =>
  load().then((m) => ({ default: m.FavouriteScreen })),
);
export const FilterNewsScreen = lazyScreen<NewsStackScreenProps<'FilterNews'>>(() =>
  load().then((m) => ({ default: m.FilterNewsScreen })),
);
export const SearchScreen = lazyScreen<SearchStackScreenProps<'Search'>>(() =>
  load().then((m) => ({ default: m.SearchScreen })),
);
export const SearchAdvancedScreen = lazyScreen<SearchStackScreenProps<'SearchAdvanced'>>(() =>
  load().then((m) => ({ default: m.SearchAdvancedScreen })),
);
