// One module for the screens that load on first use from the news and search stacks: one chunk
// of code, so that nothing they share (the calendar window, the filter fields) is split into a
// common chunk that the first page load would fetch.
export { CategoryScreen } from './CategoryScreen';
export { FavouriteScreen } from './FavouriteScreen';
export { FilterNewsScreen } from './FilterNewsScreen';
export { SearchAdvancedScreen } from './SearchAdvancedScreen';
export { SearchScreen } from './SearchScreen';
