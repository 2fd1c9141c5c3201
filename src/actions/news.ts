import type { Id } from '@/store/types';
import { ID_DETAIL_NEWS, REFRESH_NEWS } from '@/store/actionTypes';
import { storeAction } from '@/store/read';

/** Asks the feed to open this article when it next looks (a tapped notification sets it). */
export const setIDDetailNews = (id: Id | null) => storeAction(ID_DETAIL_NEWS, id);

/** Asks the feed to go back to its first page. */
export const setRefreshNews = (flag: boolean) => storeAction(REFRESH_NEWS, flag);
