/*
 * Assembles the complete seed by calling the builders of each area and collecting their results in
 * one object. The order of the first calls is bound by data: posts need the categories,
 * subcategories and tags, and notifications need the posts and videos.
 */
import type { Dayjs } from 'dayjs';

import { createRng } from '../random';
import type { Seed } from '../types';
import { seedEvents, seedEventTypes } from './calendar';
import { seedCategories } from './categories';
import { seedMailboxes, seedMailboxTypes, seedNotifications } from './inbox';
import { seedSiteSettings, seedTradingView } from './market';
import { seedPackages } from './packages';
import { seedPosts } from './posts';
import { seedTags } from './tags';
import { seedExchangeUnits, seedMargins, seedUsdTon } from './tools';
import { seedUsers } from './users';
import { seedPlaylists, seedVideos } from './videos';

/** The whole sample data set; the same text on every start, dates relative to `now`. */
export function buildSeed(password: string, now: Dayjs): Seed {
  // One generator serves posts first and notifications second. Any change in how many numbers the
  // posts draw therefore also shifts which of the trader's notifications count as opened, and
  // swapping the calls would change both.
  const rng = createRng(20240501);
  const { categories, subcategories } = seedCategories();
  const tags = seedTags();
  const posts = seedPosts(rng, now, categories, subcategories, tags);
  const videos = seedVideos(now);
  const { notifications, inbox } = seedNotifications(rng, now, posts, videos);
  return {
    categories,
    subcategories,
    tags,
    posts,
    packages: seedPackages(),
    users: seedUsers(password, now),
    notifications,
    inbox,
    mailboxTypes: seedMailboxTypes(),
    mailboxes: seedMailboxes(now),
    videos,
    playlists: seedPlaylists(),
    eventTypes: seedEventTypes(),
    events: seedEvents(now),
    margins: seedMargins(),
    exchangeUnits: seedExchangeUnits(),
    usdTon: seedUsdTon(),
    tradingView: seedTradingView(),
    settings: seedSiteSettings(),
  };
}
