import { lazyExport } from './lazyScreen';

// The news stack's settings screens and the search stack's screens, each loaded the first time it
// is opened: the feed does not wait for them, nor for the calendar window of the search.
export const CategoryScreen = lazyExport(
  () => import('@/screens/news/CategoryScreen'),
  'CategoryScreen',
);
export const FavouriteScreen = lazyExport(
  () => import('@/screens/news/FavouriteScreen'),
  'FavouriteScreen',
);
export const FilterNewsScreen = lazyExport(
  () => import('@/screens/news/FilterNewsScreen'),
  'FilterNewsScreen',
);
export const SearchAdvancedScreen = lazyExport(
  () => import('@/screens/news/SearchAdvancedScreen'),
  'SearchAdvancedScreen',
);
export const SearchScreen = lazyExport(() => import('@/screens/news/SearchScreen'), 'SearchScreen');
