/**
 * The favourite-category settings' list: categories and subcategories with their ticks, taken
 * from the user's category choices, and the two id texts that a save sends.
 */
import { categoriesOf, namedRefsOf, textOf } from '@/components/newsRecords';
import { field } from '@/store/read';

import { hasSubcategoryStrip } from './feedParams';

export interface FavouriteSubcategory {
  /** The id as sent; empty for a record without a usable id. */
  id: string;
  name: string;
  ticked: boolean;
}

export interface FavouriteCategory {
  id: string;
  name: string;
  icon: unknown;
  /** Whether the subcategory lines are drawn (`has_subcat` not 0); hidden ones still count. */
  showsSubcategories: boolean;
  ticked: boolean;
  subcategories: FavouriteSubcategory[];
}

/** A yes-or-no member as the service sends it (`is_liked`, `is_purchased`): true, 1 or "1". */
export function isYes(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** `is_liked` as the service sends it. */
export const isLiked = isYes;

/** The list of the user's category choices (a `getFavoriteCategory` body). */
export function favouritesOf(body: unknown): FavouriteCategory[] {
  return categoriesOf(body).map((category) => ({
    id: textOf(category.id),
    name: textOf(category.name),
    icon: category.icon,
    showsSubcategories: hasSubcategoryStrip(category),
    ticked: isLiked(category.is_liked),
    subcategories: namedRefsOf(category.subcategories).map((sub) => ({
      id: textOf(sub.id),
      name: textOf(sub.name),
      ticked: isLiked(field(sub, 'is_liked')),
    })),
  }));
}

/** A category flips, and every one of its subcategories, shown or not, takes its new state. */
export function toggleCategory(list: readonly FavouriteCategory[], index: number) {
  return list.map((category, i) => {
    if (i !== index) return category;
    const ticked = !category.ticked;
    return {
      ...category,
      ticked,
      subcategories: category.subcategories.map((sub) => ({ ...sub, ticked })),
    };
  });
}

/** A subcategory flips; its category keeps its own state. */
export function toggleSubcategory(
  list: readonly FavouriteCategory[],
  index: number,
  subIndex: number,
) {
  return list.map((category, i) =>
    i !== index
      ? category
      : {
          ...category,
          subcategories: category.subcategories.map((sub, j) =>
            j === subIndex ? { ...sub, ticked: !sub.ticked } : sub,
          ),
        },
  );
}

function joined(items: readonly { id: string; ticked: boolean }[]): string {
  return items
    .filter((item) => item.ticked && item.id !== '')
    .map((item) => item.id)
    .join(',');
}

/** The ticked categories and the ticked subcategories, in list order, each joined by ",". */
export function favouriteIds(list: readonly FavouriteCategory[]) {
  return {
    categories: joined(list),
    subcategories: joined(list.flatMap((category) => category.subcategories)),
  };
}
