/* Records kept by the stand-in service. Answers are built from these in the route modules. */

export type Id = number;

export interface NamedRef {
  id: Id;
  name: string;
}

export interface Subcategory {
  id: Id;
  name: string;
  /**
   * The link is stored on both sides: a subcategory names its category here, and Category lists it
   * in subcategoryIds. Change both together.
   */
  categoryId: Id;
}

export interface Category {
  id: Id;
  name: string;
  title: string | null;
  icon: string;
  /**
   * Flags in these records are mostly the numbers 0 and 1, not booleans, so a strict comparison
   * with true never matches them.
   */
  has_subcat: 0 | 1;
  subcategoryIds: Id[];
}

export interface Tag {
  id: Id;
  name: string;
}

export interface Post {
  id: Id;
  title: string;
  image: string;
  priority: 0 | 1 | 2;
  /** Local time, "YYYY-MM-DD HH:mm:ss". */
  scheduled_at: string;
  categoryIds: Id[];
  subcategoryIds: Id[];
  tagIds: Id[];
  relatedIds: Id[];
  /** HTML; `{{BASE}}` stands for the service's public address. */
  content: string;
  highlighted: boolean;
}

export interface Package {
  id: Id;
  name: string;
  price: number;
  image: string;
  /**
   * A numeric code with two values, not a count; limit_number is a separate figure.
   */
  package_type: 0 | 1;
  limit_number: number;
  description: string;
}

/**
 * Each switch is independent in the type: turning receive_notif off does not change the others.
 */
export interface NotificationSettings {
  receive_notif_by_email: 0 | 1;
  receive_notif_for_new_event: 0 | 1;
  receive_mailbox: 0 | 1;
  receive_notif_new_video: 0 | 1;
  receive_notif: 0 | 1;
  receive_notif_for_favorite_post: 0 | 1;
  receive_notif_for_important_post: 0 | 1;
  receive_notif_for_very_important_post: 0 | 1;
}

/**
 * The type checks that each entry is a real setting, but not that the list is complete. A setting
 * added to the interface must be added here by hand.
 */
export const NOTIFICATION_SETTING_KEYS: (keyof NotificationSettings)[] = [
  'receive_notif_by_email',
  'receive_notif_for_new_event',
  'receive_mailbox',
  'receive_notif_new_video',
  'receive_notif',
  'receive_notif_for_favorite_post',
  'receive_notif_for_important_post',
  'receive_notif_for_very_important_post',
];

export interface User {
  id: Id;
  first_name: string;
  last_name: string;
  email: string;
  prefix_phone: string;
  /**
   * Kept apart from prefix_phone, and as typed: the seed has one number with a leading zero and
   * one without. Empty text means no number.
   */
  phone: string;
  /**
   * Text, not a number: the seed uses '1', '2' and an empty string when it is not given.
   */
  gender: string;
  /** "YYYY-MM-DD" or null. */
  birthday: string | null;
  address: string;
  avatar: string;
  /** scrypt hash, "salt:hash" in hex. */
  passwordHash: string;
  /**
   * Null means the user holds no package.
   */
  packageId: Id | null;
  /** Commodities followed under the package (the one-time choice). */
  purchasedSubcategoryIds: Id[];
  likedCategoryIds: Id[];
  likedSubcategoryIds: Id[];
  watchedVideoIds: Id[];
  settings: NotificationSettings;
  is_online_app: 0 | 1;
  fcm_token: string | null;
  last_online: string;
  created_at: string;
}

export interface NotificationContent {
  id: Id;
  title: string;
  created_at: string;
  /** The announced post or video, or null for a notice without a target. */
  target: { kind: 'post' | 'video'; id: Id } | null;
}

/**
 * One row per notice and user. The opened flag lives here because the notice's content is shared
 * by all who receive it.
 */
export interface InboxEntry {
  notificationId: Id;
  userId: Id;
  opened: 0 | 1;
}

/**
 * The string member widens the union to any string, so the compiler does not catch a misspelled
 * icon; the four names only document known values.
 */
export type MailboxIcon = 'icon-calendar' | 'icon-headphone' | 'icon-chart' | 'icon-bell' | string;

export interface MailboxType {
  id: Id;
  name: string;
  icon: MailboxIcon;
}

export interface Mailbox {
  id: Id;
  userId: Id;
  title: string;
  content: string;
  opened: 0 | 1;
  created_at: string;
  typeId: Id;
}

export interface VideoFile {
  id: Id;
  download_link: string;
}

export interface Video {
  id: Id;
  title: string;
  poster: string;
  subcategoryIds: Id[];
  view_count: number;
  published_at: string;
  /**
   * Tells which source applies: 1 for embed_link, 0 for video_file. The unused one is empty in the
   * seeded records, not missing.
   */
  use_embed: 0 | 1;
  embed_link: string;
  video_file: VideoFile[];
  description: string;
  featured: boolean;
}

export interface Playlist {
  id: Id;
  name: string;
  show_on_site: 0 | 1;
  videoIds: Id[];
}

export interface EventType {
  id: Id;
  name: string;
  background_color: string;
  text_color: string;
}

export interface MarketEvent {
  id: Id;
  title: string;
  /** Local time without zone, "YYYY-MM-DDTHH:mm:ss". */
  start_date: string;
  content: string;
  /**
   * Refers to an EventType, which holds the colours, so events of one type share them.
   */
  typeId: Id;
}

export interface MarginRecord {
  id: Id;
  commodity: string;
  required_margin: number;
  /**
   * A multiplier on required_margin: 1000 at 1.1 gives 1100 in the record's currency, before the
   * exchange rate is applied.
   */
  zel_rate: number;
  exchangeRate: { id: Id; currency: string; rate: number };
  contract_size: number;
  unit_price: number;
}

export interface ExchangeUnit {
  id: Id;
  name: string;
  /**
   * Convert the value with Number before any arithmetic: adding to a string such as '2.20462'
   * would join text instead of summing.
   */
  targetUnits: { id: Id; name: string; pivot: { value: number | string } }[];
}

export interface UsdTonRecord {
  id: Id;
  commodity: string;
  base_unit: string;
  base_price_to_usd: number;
  /**
   * How many base units make one ton, for instance 2204.62 pounds; multiply by it to go from a
   * unit price to a ton price.
   */
  base_unit_per_ton: number;
}

export interface TradingCode {
  id: Id;
  type: number;
  title: string;
  proName: string;
}

export interface TradingCategory {
  id: Id;
  name: string;
  codes: TradingCode[];
}

export interface SiteSetting {
  key: string;
  value: string;
}

export interface Order {
  id: Id;
  /**
   * A text reference separate from the numeric id; the two are not interchangeable in lookups.
   */
  order_id: string;
  userId: Id;
  packageId: Id;
  payment_method: 'bank' | 'napas';
  months: number;
  amount: number;
  /** A card order is declined on the gateway page; nothing else changes then. */
  status: 'pending' | 'paid' | 'declined';
  created_at: string;
}

export interface Contact {
  id: Id;
  name: string;
  email: string;
  message: string;
  created_at: string;
}

/** Everything the service holds; rebuilt from the seed at start and on reset. */
export interface Seed {
  categories: Category[];
  subcategories: Subcategory[];
  tags: Tag[];
  posts: Post[];
  packages: Package[];
  users: User[];
  notifications: NotificationContent[];
  inbox: InboxEntry[];
  mailboxTypes: MailboxType[];
  mailboxes: Mailbox[];
  videos: Video[];
  playlists: Playlist[];
  eventTypes: EventType[];
  events: MarketEvent[];
  margins: MarginRecord[];
  exchangeUnits: ExchangeUnit[];
  usdTon: UsdTonRecord[];
  tradingView: TradingCategory[];
  /**
   * Site-wide key and value pairs, unrelated to the notification settings kept on each user.
   * Orders and contacts are not part of the seed: DevState holds them separately and empties them
   * on reset.
   */
  settings: SiteSetting[];
}
