/**
 * The followed-commodities list: the package's allowance, the categories with their commodities
 * and ticks, and the rule that lets a tick change. The one-time choice, once made, is locked.
 */
import { categoriesOf, namedRefsOf, textOf, wholeNumber } from '@/components/newsRecords';
import { userPackage } from '@/components/userPackage';
import { field } from '@/store/read';

import { isYes } from './favouriteChoices';

export interface FollowSubcategory {
  /** The id as sent; empty for a record without a usable id (never sent). */
  id: string;
  name: string;
  ticked: boolean;
}

export interface FollowCategory {
  id: string;
  name: string;
  icon: unknown;
  /** Every subcategory, whatever the category's `has_subcat`. */
  subcategories: FollowSubcategory[];
}

export interface FollowPackage {
  name: string;
  /** How many commodities may be chosen; null when the package sets no limit. */
  limit: number | null;
}

export interface FollowChoice {
  /** The user's package; null without one (the screen then shows only its note). */
  pkg: FollowPackage | null;
  /** The one-time choice has been made: nothing can be ticked or unticked any more. */
  locked: boolean;
  list: FollowCategory[];
  /** The number shown after "Đã chọn: ". */
  count: number;
  /** The ticked subcategories' ids in list order, joined by ",": what "Lưu" sends. */
  ids: string;
}

const NO_LIMIT = -1;

/**
 * `limit_number` as a limit: -1 is no limit (null). A limit that is missing or cannot be read
 * allows nothing, so the user is never let past what the package may allow.
 */
export function limitOf(value: unknown): number | null {
  const limit = wholeNumber(value, 0);
  if (limit === NO_LIMIT) return null;
  return Math.max(0, limit);
}

/** The profile's package as this screen reads it; null without a package. */
export function followPackageOf(profile: unknown): FollowPackage | null {
  const pkg = userPackage(profile);
  return pkg ? { name: textOf(pkg.name), limit: limitOf(pkg.limit_number) } : null;
}

/** Whether an answer to the category-choices request is a list (a failed load is not). */
export function isChoicesBody(body: unknown): boolean {
  return Array.isArray(field(body, 'data'));
}

function isTicked(sub: FollowSubcategory) {
  return sub.ticked;
}

/** The ticked subcategories' ids, in list order, each once, joined by ",". */
export function followIds(list: readonly FollowCategory[]): string {
  const ids = list
    .flatMap((category) => category.subcategories)
    .filter((sub) => sub.ticked && sub.id !== '')
    .map((sub) => sub.id);
  return [...new Set(ids)].join(',');
}

function tickedCount(list: readonly FollowCategory[]): number {
  return list.reduce((n, category) => n + category.subcategories.filter(isTicked).length, 0);
}

/**
 * The screen's content from the user's category choices and the profile. The choice counts as
 * made when the profile says commodities were chosen (`count_subcategories` not 0) or when the
 * service already marks one as followed. The count shown is the profile's once the choice is
 * made, and the number of ticks while it is being made.
 */
export function followChoiceOf(body: unknown, profile: unknown): FollowChoice {
  const list: FollowCategory[] = categoriesOf(body).map((category) => ({
    id: textOf(category.id),
    name: textOf(category.name),
    icon: category.icon,
    subcategories: namedRefsOf(category.subcategories).map((sub) => ({
      id: textOf(sub.id),
      name: textOf(sub.name),
      ticked: isYes(field(sub, 'is_purchased')),
    })),
  }));
  const chosen = wholeNumber(field(profile, 'count_subcategories'), 0);
  const ticked = tickedCount(list);
  const locked = chosen !== 0 || ticked > 0;
  return {
    pkg: followPackageOf(profile),
    locked,
    list,
    count: locked && chosen > 0 ? chosen : ticked,
    ids: followIds(list),
  };
}

/**
 * A tap on a subcategory's tick box. Nothing changes once the choice is made, without a package,
 * or for a tick past the package's limit; an untick is always taken. The same object comes back
 * when nothing changed.
 */
export function tickFollow(choice: FollowChoice, index: number, subIndex: number): FollowChoice {
  const sub = choice.list[index]?.subcategories[subIndex];
  if (choice.locked || choice.pkg === null || sub === undefined) return choice;
  const limit = choice.pkg.limit;
  if (!sub.ticked && limit !== null && choice.count >= limit) return choice;
  const list = choice.list.map((category, i) =>
    i !== index
      ? category
      : {
          ...category,
          subcategories: category.subcategories.map((item, j) =>
            j === subIndex ? { ...item, ticked: !item.ticked } : item,
          ),
        },
  );
  return { ...choice, list, count: choice.count + (sub.ticked ? -1 : 1), ids: followIds(list) };
}

/** What follows "Đã chọn: ": the count, and "/ " with the limit unless there is none. */
export function chosenText(count: number, pkg: FollowPackage): string {
  return pkg.limit === null ? String(count) : `${count}/ ${pkg.limit}`;
}

/** The line for a tick the package's limit refuses; null when the tap is taken (or ignored). */
export function tickRefusal(choice: FollowChoice, index: number, subIndex: number): string | null {
  const sub = choice.list[index]?.subcategories[subIndex];
  const limit = choice.pkg?.limit ?? null;
  if (choice.locked || sub === undefined || sub.ticked || limit === null) return null;
  return choice.count >= limit ? `Bạn chỉ được chọn tối đa ${limit} mặt hàng` : null;
}

/** The choice as saved: locked at once, with the ticks and count as they were sent. */
export function lockFollow(choice: FollowChoice): FollowChoice {
  return { ...choice, locked: true };
}
