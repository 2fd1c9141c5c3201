/*
 * Generates the sample posts in two passes: the first creates them from newest to oldest with
 * category, time, priority and text, and the second links related ones once all exist. Conditions
 * on the loop index guarantee that special cases turn up, such as missing images, general news and
 * posts in two categories. Structure comes from the shared generator and wording from a private
 * one.
 */
import type { Dayjs } from 'dayjs';

import { createRng, type Rng } from '../random';
import { formatDateTime } from '../text';
import type { Category, Post, Subcategory, Tag } from '../types';
import { ANALYSIS_CATEGORY } from './categories';
import { type MarketKind, marketKindOf, postContent, titleWriter } from './postTexts';

export const POST_COUNT = 132;

const FULL_SAMPLE =
  '<p style="font-size: 20px; line-height: 2; margin: 0 0 30px 0; text-align: justify">Bài mẫu có đủ các thành phần: ' +
  'đoạn văn, danh sách, bảng và ảnh.</p>\n' +
  '<p><span style="font-size: 22px; font-family: Georgia">Chữ cỡ lớn đặt sẵn trong nội dung.</span></p>\n' +
  '<ul><li>Mục thứ nhất</li><li>Mục thứ hai</li><li>Mục thứ ba</li></ul>\n' +
  '<table border="1"><tr><th>Mặt hàng</th><th>Giá</th></tr><tr><td>Cà phê</td><td>2.150</td></tr>' +
  '<tr><td>Ca cao</td><td>7.420</td></tr></table>\n' +
  '<p><img src="{{BASE}}/storage/content/content-1.png" width="640" height="400" /></p>\n' +
  '<p><img alt="không có nguồn" /></p>\n' +
  '<p style="margin-bottom: 40px; text-align: center">Hết bài.</p>';

/**
 * Splits one draw into about 60% priority 0, 25% priority 1 and 15% priority 2; 0.7, for example,
 * gives 1.
 */
function pickPriority(rng: Rng): 0 | 1 | 2 {
  const r = rng.next();
  return r < 0.6 ? 0 : r < 0.85 ? 1 : 2;
}

/** Posts over about five months before `now`, newest first. */
export function seedPosts(
  rng: Rng,
  now: Dayjs,
  categories: Category[],
  subcategories: Subcategory[],
  tags: Tag[],
): Post[] {
  const analysis = categories.find((c) => c.name === ANALYSIS_CATEGORY);
  // The analysis category has has_subcat 0 and so is never in this list, which keeps its id from
  // being added twice to one post below.
  const withSubs = categories.filter((c) => c.has_subcat === 1 && c.subcategoryIds.length > 0);
  const others = categories.filter((c) => c.has_subcat === 0);
  const posts: Post[] = [];
  const base = now.startOf('hour');
  // Texts draw from a generator of their own, so that rewording them moves nothing else.
  const textRng = createRng(20240502);
  const writeTitle = titleWriter(textRng);
  for (let i = 0; i < POST_COUNT; i++) {
    const id = POST_COUNT - i;
    let categoryIds: number[];
    let subcategoryIds: number[];
    let commodity: string;
    let kind: MarketKind;
    if (i % 9 === 4 && others.length > 0) {
      const category = rng.pick(others);
      categoryIds = [category.id];
      subcategoryIds =
        category.subcategoryIds.length > 0 ? [rng.pick(category.subcategoryIds)] : [];
      commodity = 'Thị trường hàng hóa';
      kind = 'macro';
    } else {
      const category = rng.pick(withSubs);
      const subId = rng.pick(category.subcategoryIds);
      const sub = subcategories.find((s) => s.id === subId);
      categoryIds = [category.id];
      subcategoryIds = sub ? [sub.id] : [];
      commodity = sub ? sub.name : category.name;
      kind = marketKindOf(category.name);
      // Some posts also sit under the analysis category, on either side.
      if (analysis && i % 5 === 0)
        categoryIds = i % 10 === 0 ? [analysis.id, category.id] : [category.id, analysis.id];
    }
    // The three newest posts get 2, 1 and 0, so each priority is present at the top whatever the
    // generator gives.
    const priority = i < 3 ? ((2 - i) as 0 | 1 | 2) : pickPriority(rng);
    // Posts lie 27 hours apart and the random shift is under an hour, so the order by time holds.
    // The extra hour keeps even the newest in the past.
    const scheduled = base.subtract(i * 27 + 1, 'hour').subtract(rng.int(0, 50), 'minute');
    // The first post takes the full sample as its body and so draws nothing from textRng for it.
    // Image numbers wrap after 12, and every eighth post has none.
    posts.push({
      id,
      title: writeTitle(kind, commodity).replace(/^./, (c) => c.toUpperCase()),
      image: i % 8 === 7 ? '' : `posts/post-${(i % 12) + 1}.png`,
      priority,
      scheduled_at: formatDateTime(scheduled),
      categoryIds,
      subcategoryIds,
      tagIds: rng.sample(tags, rng.int(1, 3)).map((t) => t.id),
      relatedIds: [],
      content: i === 0 ? FULL_SAMPLE : postContent(kind, commodity, textRng),
      highlighted: priority === 2 || i % 11 === 0,
    });
  }
  for (const post of posts) {
    const pool = posts.filter(
      (p) => p.id !== post.id && p.categoryIds.some((c) => post.categoryIds.includes(c)),
    );
    // Posts whose id divides by 7 get no related posts. The links go one way: being listed here
    // does not add this post to the other's list.
    post.relatedIds = rng.sample(pool, post.id % 7 === 0 ? 0 : 3).map((p) => p.id);
  }
  return posts;
}
