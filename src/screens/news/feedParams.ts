/** What the news feed sends with its requests, and what it reads from categories and posts. */
import { namedRefsOf, textOf, wholeNumber } from '@/components/newsRecords';
import type { Category, NewsFilter, Post } from '@/services/types';
import { field } from '@/store/read';
import type { NewsState } from '@/store/reducers/NewsReducer';

/** The filter of a feed reset: every importance, any time. */
export const NO_FILTER: NewsFilter = {
  priority: null,
  posted_at: 'all',
  start_date: null,
  end_date: null,
};

type FilterFields = Pick<NewsState, 'priority' | 'posted_at' | 'start_date' | 'end_date'>;

/** The current feed filter as a request sends it: custom dates, or a time span. */
export function feedFilterOf(news: FilterFields): NewsFilter {
  if (news.posted_at === 'choose') {
    return {
      priority: news.priority ?? null,
      start_date: news.start_date ?? null,
      end_date: news.end_date ?? null,
    };
  }
  return { priority: news.priority ?? null, posted_at: news.posted_at };
}

/** The ids of a category's subcategories joined by ","; empty when it has none. */
export function subcategoryIdsOf(category: Category | undefined): string {
  if (!category) return '';
  return namedRefsOf(category.subcategories)
    .map((sub) => textOf(sub.id))
    .filter((id) => id !== '')
    .join(',');
}

/**
 * Whether a category's tab has the strip with the subcategory chooser: `has_subcat` is not 0.
 * A category that does not say falls back on whether it lists subcategories.
 */
export function hasSubcategoryStrip(category: Category): boolean {
  const fallback = namedRefsOf(category.subcategories).length > 0 ? 1 : 0;
  return wholeNumber(category.has_subcat, fallback) !== 0;
}

/** The strip's title: the category record's own `title`, else "Loại mặt hàng". */
export function stripTitleOf(category: Category): string {
  const title = textOf(field(category, 'title')).trim();
  return title !== '' ? title : 'Loại mặt hàng';
}

/**
 * What a page box holds after the user typed `text`, which is also the page to ask for: a number
 * beyond the last page becomes the last page; anything else (empty, 0, letters) stays as typed.
 */
export function pageBoxTarget(text: string, lastPage: number): string | number {
  const trimmed = text.trim();
  if (trimmed === '') return text;
  const n = Number(trimmed);
  return Number.isFinite(n) && n > lastPage ? lastPage : text;
}

/**
 * List keys for a page of posts: the post's id, or its position for a post without one (and for
 * a second post with the same id).
 */
export function postKeys(posts: readonly Post[]): string[] {
  const seen = new Set<string>();
  return posts.map((post, index) => {
    const id = textOf(post.id);
    const key = id !== '' && !seen.has(id) ? `post-${id}` : `index-${index}`;
    seen.add(id);
    return key;
  });
}

/** Whether a stored post-list body is a page the lists can show (its `data` list may be empty). */
export function isPostPage(body: unknown): boolean {
  return Array.isArray(field(body, 'data'));
}
