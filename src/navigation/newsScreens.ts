import { lazyScreen } from './lazyScreen';
import type { NewsStackScreenProps, SearchStackScreenProps } from './types';

// The news stack's settings screens and the search stack's screens, each loaded when first shown:
// the calendar window and the search stay out of the first bundle.

export const CategoryScreen = lazyScreen<object>(() => import('@/screens/news/CategoryScreen'));
export const FavouriteScreen = lazyScreen<NewsStackScreenProps<'Favourite'>>(
  () => import('@/screens/news/FavouriteScreen'),
);
export const FilterNewsScreen = lazyScreen<NewsStackScreenProps<'FilterNews'>>(
  () => import('@/screens/news/FilterNewsScreen'),
);
export const SearchScreen = lazyScreen<SearchStackScreenProps<'Search'>>(
  () => import('@/screens/news/SearchScreen'),
);
export const SearchAdvancedScreen = lazyScreen<SearchStackScreenProps<'SearchAdvanced'>>(
  () => import('@/screens/news/SearchAdvancedScreen'),
);
