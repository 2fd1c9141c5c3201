/**
 * The article screen of the news, search and notification stacks. The HTML renderer, the web
 * view and the picture viewer come with the signed-in tree's code (`SignedInScreens.ts`).
 */
export { DetailScreen as ArticleScreen } from '@/screens/news/DetailScreen';
