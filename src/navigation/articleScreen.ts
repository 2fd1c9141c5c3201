import { lazyExport } from './lazyScreen';

/**
 * The article screen of the news, search and notification stacks, loaded the first time one is
 * opened: the HTML renderer, the web view and the picture viewer come with it, in one piece with
 * the other screens that need them (`readerScreens.ts`).
 */
export const ArticleScreen = lazyExport(() => import('./readerScreens'), 'DetailScreen');
