import { lazyExport } from './lazyScreen';

/**
 * The article screen of the news, search and notification stacks, loaded the first time one is
 * opened: the HTML renderer, the web view and the picture viewer come with it.
 */
export const ArticleScreen = lazyExport(
  () => import('@/screens/news/DetailScreen'),
  'DetailScreen',
);
