import type { SearchQuery } from '@/services/types';

import { CUSTOM_DATES, type FilterCopy, priorityText } from './filterCopy';

export interface SearchInput {
  keyword: string;
  /** The chosen hashtag ids joined by ","; null before the screen has taken them. */
  tags: string | null;
  filter: FilterCopy;
  /** "desc" from the filter sheet, the pages and focus; empty from typing and the history. */
  sort: string;
  /** Only from the pagination bar. */
  page?: number | string;
}

/**
 * The query of a search: the text, the hashtags, the importance, the order, and the time span or,
 * for custom dates, the two dates (empty text while not chosen).
 */
export function searchQueryOf({ keyword, tags, filter, sort, page }: SearchInput): SearchQuery {
  const query: SearchQuery = { keyword, tags, priority: priorityText(filter.ticks), sort };
  if (filter.timeSpan === CUSTOM_DATES) {
    query.start_date = filter.range.start;
    query.end_date = filter.range.end;
  } else {
    query.posted_at = filter.timeSpan;
  }
  if (page !== undefined) query.page = page;
  return query;
}
