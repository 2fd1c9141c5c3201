// The news stack's settings screens and the search stack's screens: the calendar window and the
// search come with the signed-in tree's code (`SignedInScreens.ts`), never with the first load.
export { CategoryScreen } from '@/screens/news/CategoryScreen';
export { FavouriteScreen } from '@/screens/news/FavouriteScreen';
export { FilterNewsScreen } from '@/screens/news/FilterNewsScreen';
export { SearchAdvancedScreen } from '@/screens/news/SearchAdvancedScreen';
export { SearchScreen } from '@/screens/news/SearchScreen';
