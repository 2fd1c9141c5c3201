/*
 * Produces four sample accounts in different states of membership. Each draft spreads the blank
 * defaults first and then overrides them; seedUsers adds the password hash and the dates, which
 * depend on its arguments. The drafts live as long as the module, so seedUsers copies their arrays
 * and settings, and changes to a seeded user do not reach the next seeding.
 */
import type { Dayjs } from 'dayjs';

import { hashPassword } from '../passwords';
import { formatDateTime } from '../text';
import type { NotificationSettings, User } from '../types';
import { BASIC_PACKAGE_ID, PRO_PACKAGE_ID } from './packages';

export const ALL_ON: NotificationSettings = {
  receive_notif_by_email: 1,
  receive_notif_for_new_event: 1,
  receive_mailbox: 1,
  receive_notif_new_video: 1,
  receive_notif: 1,
  receive_notif_for_favorite_post: 1,
  receive_notif_for_important_post: 1,
  receive_notif_for_very_important_post: 1,
};

/**
 * Exported so that other code can name an account without repeating its number; the drafts take
 * their ids from here, not from their position.
 */
export const TRADER_ID = 1;
export const NEWBIE_ID = 2;
export const CHOOSER_ID = 3;
export const FREE_ID = 4;

/**
 * Leaves out the three fields that need the password or the clock.
 */
type Draft = Omit<User, 'passwordHash' | 'last_online' | 'created_at'>;

/**
 * Id, names and email have no default, so the compiler demands them in each draft.
 */
const BLANK: Omit<Draft, 'id' | 'first_name' | 'last_name' | 'email'> = {
  prefix_phone: '+84',
  phone: '',
  gender: '',
  birthday: null,
  address: '',
  avatar: '',
  packageId: null,
  purchasedSubcategoryIds: [],
  likedCategoryIds: [],
  likedSubcategoryIds: [],
  watchedVideoIds: [],
  settings: ALL_ON,
  is_online_app: 0,
  fcm_token: null,
};

const DRAFTS: Draft[] = [
  {
    ...BLANK,
    id: TRADER_ID,
    first_name: 'Minh',
    last_name: 'Nguyễn Văn',
    email: 'trader@zelnews.vn',
    phone: '912345678',
    gender: '1',
    birthday: '1985-04-12',
    address: '12 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
    avatar: 'avatars/avatar-1.png',
    packageId: PRO_PACKAGE_ID,
    purchasedSubcategoryIds: [1, 5, 8],
    likedCategoryIds: [1, 2],
    likedSubcategoryIds: [1, 2, 5, 8],
    watchedVideoIds: [2, 5, 1],
    settings: { ...ALL_ON, receive_notif_by_email: 0 },
  },
  {
    ...BLANK,
    id: NEWBIE_ID,
    first_name: 'Lan',
    last_name: 'Trần Thị',
    email: 'newbie@zelnews.vn',
    address: 'null',
  },
  {
    ...BLANK,
    id: CHOOSER_ID,
    first_name: 'Hùng',
    last_name: 'Lê',
    email: 'chooser@zelnews.vn',
    phone: '0987654321',
    gender: '1',
    packageId: BASIC_PACKAGE_ID,
    likedCategoryIds: [3],
    likedSubcategoryIds: [12],
  },
  {
    ...BLANK,
    id: FREE_ID,
    first_name: 'Hoa',
    last_name: 'Phạm',
    email: 'free@zelnews.vn',
    gender: '2',
    birthday: '1992-11-03',
    settings: { ...ALL_ON, receive_mailbox: 0, receive_notif_new_video: 0 },
  },
];

/**
 * Dates follow the position in the list: the first user was last online 1 day ago and created 200
 * days ago, the fourth 4 and 110 days ago. All accounts get the same password, hashed once per
 * user.
 */
export function seedUsers(password: string, now: Dayjs): User[] {
  return DRAFTS.map((draft, i) => ({
    ...draft,
    purchasedSubcategoryIds: [...draft.purchasedSubcategoryIds],
    likedCategoryIds: [...draft.likedCategoryIds],
    likedSubcategoryIds: [...draft.likedSubcategoryIds],
    watchedVideoIds: [...draft.watchedVideoIds],
    settings: { ...draft.settings },
    passwordHash: hashPassword(password),
    last_online: formatDateTime(now.subtract(i + 1, 'day')),
    created_at: formatDateTime(now.subtract(200 - i * 30, 'day')),
  }));
}
