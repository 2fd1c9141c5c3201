import { lazyScreen } from './lazyScreen';

/**
 * The article screen of the news, search and notification stacks. It brings the HTML renderer,
 * the web view and the picture viewer, so its code is loaded the first time an article opens.
 */
export const ArticleScreen = lazyScreen<object>(() => import('@/screens/news/DetailScreen'));
