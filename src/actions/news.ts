import type {
  FavoriteCategoryFields,
  NewsFilter,
  SearchQuery,
  SelectSubcategoriesFields,
} from '@/services/types';
import type { AppThunk } from '@/store';
import { ID_DETAIL_NEWS, REFRESH_NEWS } from '@/store/actionTypes';
import { storeAction } from '@/store/read';
import type { Id } from '@/store/types';

// Interim signatures: the bodies are being written.

/** Ids as one text joined by ",", or a list of ids. */
export type IdsArg = string | number | readonly (string | number)[] | null | undefined;
/** A page number, or the text typed into a page box. */
export type PageArg = string | number | null | undefined;

export const getNewsAction =
  (
    categories?: IdsArg,
    subcategories?: IdsArg,
    page?: PageArg,
    filter?: NewsFilter | null,
  ): AppThunk =>
  async () =>
    undefined;
export const getNewsActionSocket =
  (
    categories?: IdsArg,
    subcategories?: IdsArg,
    page?: PageArg,
    filter?: NewsFilter | null,
  ): AppThunk =>
  async () =>
    undefined;
export const getFavoritePostAction =
  (userID?: Id | null, page?: PageArg, filter?: NewsFilter | null): AppThunk =>
  async () =>
    undefined;
export const getNewsFavActionSocket =
  (userID?: Id | null, page?: PageArg, filter?: NewsFilter | null): AppThunk =>
  async () =>
    undefined;
/** Repeats both feed requests from the remembered parameters, without the busy overlay. */
export const reloadShownNews = (): AppThunk => async () => undefined;
export const getNewsHighlightAction = (): AppThunk => async () => undefined;
export const getDetailNewAction =
  (id: Id): AppThunk =>
  async () =>
    undefined;
export const searchDataNewAction =
  (query: SearchQuery): AppThunk =>
  async () =>
    undefined;
export const getTagAction = (): AppThunk => async () => undefined;
export const getCategoryAction = (): AppThunk => async () => undefined;
export const getFavoriteCategoryAction =
  (userID: Id | null | undefined): AppThunk =>
  async () =>
    undefined;
export const saveFavoriteCategoryAction =
  (fields: FavoriteCategoryFields): AppThunk =>
  async () =>
    undefined;
export const postSelectSubcategoriesAction =
  (fields: SelectSubcategoriesFields): AppThunk =>
  async () =>
    undefined;

export interface HashtagChoice {
  idTag?: Id[] | null;
  datePublic?: unknown;
}
export const saveParamsAdvancedAction =
  (choice: HashtagChoice): AppThunk =>
  () =>
    undefined;
export const resetHashtagNews =
  (choice: HashtagChoice): AppThunk =>
  () =>
    undefined;
export const saveParamsAdvancedNewsAction =
  (filter: NewsFilter | null): AppThunk =>
  () =>
    undefined;
export const setCategoryAction =
  (id: Id): AppThunk =>
  () =>
    undefined;

/** Asks the feed to open this article when it next looks (a tapped notification sets it). */
export const setIDDetailNews = (id: Id | null) => storeAction(ID_DETAIL_NEWS, id);

/** Asks the feed to go back to its first page. */
export const setRefreshNews = (flag: boolean) => storeAction(REFRESH_NEWS, flag);
