/*
 * Serves categories, tags, the post lists, single posts and search, and saves a user's favourite
 * categories. The list routes turn query parameters into `PostTest` functions, stop with the
 * collected errors if a parameter is bad, and hand the tests to `selectPosts`, which combines them
 * with AND, hides future posts and sorts. The survivors become summaries and, apart from the
 * highlights, are cut into pages. Favourites saved by the last route drive the
 * favourite-categories list.
 */
import type { FastifyInstance } from 'fastify';

import { Checks, fields, idList, paginate, sendInvalid, sendMessage, text } from '../http/helpers';
import { categoryRecord, postDetail, postSummary } from '../present';
import { fold, stripTags } from '../text';
import type { RouteContext } from './context';
import { requireSameUser, requireUser } from './context';
import { type PostTest, selectPosts, timeAndPriority } from './postFilter';

export function registerNewsRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/api/category', async () => ({
    data: state.data.categories.map((c) => categoryRecord(ctx, c)),
  }));

  app.get('/api/category/user-categories', async (request, reply) => {
    const user = requireSameUser(ctx, request, reply, request.query);
    if (!user) return reply;
    return { data: state.data.categories.map((c) => categoryRecord(ctx, c, user)) };
  });

  app.get('/api/tag', async () => ({
    data: state.data.tags.map((t) => ({ id: t.id, name: t.name })),
  }));

  app.get('/api/post', async (request, reply) => {
    const query = fields(request.query);
    const checks = new Checks();
    const tests = timeAndPriority(query, state.now(), checks, true);
    const categories = idList(text(query, 'categories'));
    const subcategories = idList(text(query, 'subcategories'));
    if (categories === null) checks.add('categories', 'Danh mục không hợp lệ.');
    if (subcategories === null) checks.add('subcategories', 'Mặt hàng không hợp lệ.');
    if (checks.failed) return sendInvalid(reply, checks.errors);
    // Null was refused just above; the fallback is there for the type checker.
    const cats = categories ?? [];
    const subs = subcategories ?? [];
    // The two lists are joined by OR: categories 1 and subcategories 5 select a post that has
    // either one. With both lists empty no test is added, since an OR over nothing would reject
    // every post.
    if (cats.length > 0 || subs.length > 0) {
      tests.push(
        (p) =>
          p.categoryIds.some((id) => cats.includes(id)) ||
          p.subcategoryIds.some((id) => subs.includes(id)),
      );
    }
    const posts = selectPosts(state.data.posts, state.now(), tests);
    return {
      data: paginate(
        posts.map((p) => postSummary(ctx, p)),
        text(query, 'page'),
      ),
    };
  });

  app.get('/api/post/highlight-posts', async () => {
    // The cut to six follows the sort, so these are the newest highlighted posts.
    const posts = selectPosts(state.data.posts, state.now(), [(p) => p.highlighted]).slice(0, 6);
    return { data: posts.map((p) => postSummary(ctx, p)) };
  });

  app.get('/api/post/get-posts-by-favorite-categories', async (request, reply) => {
    const user = requireSameUser(ctx, request, reply, request.query);
    if (!user) return reply;
    const query = fields(request.query);
    const checks = new Checks();
    // With `false`, `start_date` and `end_date` are ignored on this route.
    const tests: PostTest[] = timeAndPriority(query, state.now(), checks, false);
    if (checks.failed) return sendInvalid(reply, checks.errors);
    // Added even when the user has no favourites; `some` then finds nothing and the list is empty,
    // unlike the unfiltered list of `/api/post`.
    tests.push(
      (p) =>
        p.categoryIds.some((id) => user.likedCategoryIds.includes(id)) ||
        p.subcategoryIds.some((id) => user.likedSubcategoryIds.includes(id)),
    );
    const posts = selectPosts(state.data.posts, state.now(), tests);
    return {
      data: paginate(
        posts.map((p) => postSummary(ctx, p)),
        text(query, 'page'),
      ),
    };
  });

  // Fastify prefers fixed paths to parameters, so `/api/post/highlight-posts` does not land here.
  app.get('/api/post/:id', async (request, reply) => {
    const id = Number(fields(request.params).id);
    // Going through `selectPosts` makes a post scheduled for later answer 404 as well. An id that
    // is not a number becomes NaN, which equals no id.
    const post = selectPosts(state.data.posts, state.now(), [(p) => p.id === id])[0];
    if (!post) return sendMessage(reply, 404, 'Không tìm thấy bài viết.');
    return { data: postDetail(ctx, post) };
  });

  app.get('/api/search', async (request, reply) => {
    const query = fields(request.query);
    const checks = new Checks();
    const tests = timeAndPriority(query, state.now(), checks, true);
    const tags = idList(text(query, 'tags'));
    if (tags === null) checks.add('tags', 'Hashtag không hợp lệ.');
    // Keyword, title and content all pass through `fold`, so they are compared in the same form.
    // The 200-character limit applies to the folded keyword.
    const keyword = fold(text(query, 'keyword')?.trim() ?? '');
    if (keyword.length > 200) checks.add('keyword', 'Từ khóa quá dài.');
    const sort = text(query, 'sort') ?? '';
    if (!['', 'desc', 'asc'].includes(sort)) checks.add('sort', 'Thứ tự sắp xếp không hợp lệ.');
    if (checks.failed) return sendInvalid(reply, checks.errors);
    // A post needs just one of the tags, but must still pass the keyword, time and priority tests.
    if (tags && tags.length > 0) tests.push((p) => p.tagIds.some((id) => tags.includes(id)));
    if (keyword !== '') {
      tests.push(
        (p) => fold(p.title).includes(keyword) || fold(stripTags(p.content)).includes(keyword),
      );
    }
    // An empty `sort` and "desc" both give newest first.
    const posts = selectPosts(state.data.posts, state.now(), tests, sort === 'asc');
    return {
      data: paginate(
        posts.map((p) => postSummary(ctx, p)),
        text(query, 'page'),
      ),
    };
  });

  app.post('/api/reaction/setup-favorite-category', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = fields(request.body);
    const categories = idList(text(body, 'categories'));
    const subcategories = idList(text(body, 'subcategories'));
    const checks = new Checks();
    // The null test guards the `some` call after it. An empty list names no unknown id, so it
    // passes and clears that set of favourites.
    if (
      categories === null ||
      categories.some((id) => !state.data.categories.some((c) => c.id === id))
    ) {
      checks.add('categories', 'Danh mục không hợp lệ.');
    }
    if (
      subcategories === null ||
      subcategories.some((id) => !state.data.subcategories.some((s) => s.id === id))
    ) {
      checks.add('subcategories', 'Mặt hàng không hợp lệ.');
    }
    if (checks.failed || !categories || !subcategories) return sendInvalid(reply, checks.errors);
    // Both lists are replaced together, after both have passed, so a refused request leaves the
    // earlier favourites whole.
    user.likedCategoryIds = categories;
    user.likedSubcategoryIds = subcategories;
    return { message: 'Đã lưu danh mục yêu thích.', data: { categories, subcategories } };
  });
}
