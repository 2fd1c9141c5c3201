/**
 * Records of the service as the app reads them. The service may leave any field out or send
 * null, so every field is optional; numbers that the service sometimes sends as text say so.
 */

/** A number that may arrive as its text ("0", "3"). */
export type NumberLike = number | string;

/** 1 (on, read, yes) or 0; some answers send it as text. */
export type Flag = NumberLike;

/** Any answer whose payload is its `data` member. */
export interface DataAnswer<T> {
  data?: T | null;
  message?: string | null;
}

/** An answer whose body the app passes on without reading it. */
export type AnyAnswer = Record<string, unknown>;

/** The body of a failed validation (422): messages by field name in `errors`. */
export interface ValidationErrorBody {
  message?: string | null;
  errors?: Record<string, string[] | string> | null;
}

// ---- Account ----

export interface PackageRecord {
  id?: number;
  name?: string | null;
  /** Price of one month in dong. */
  price?: NumberLike | null;
  /** Picture path under the storage base URL. */
  image?: string | null;
  /** 0 for a free package. */
  package_type?: NumberLike | null;
  /** HTML. */
  description?: string | null;
}

export interface MailboxType {
  name?: string | null;
  /** "icon-calendar" and friends. */
  icon?: string | null;
}

export interface MailboxMessage {
  id?: number;
  title?: string | null;
  /** HTML. */
  content?: string | null;
  /** 0 unread, 1 read. */
  opened?: Flag | null;
  /** Ready-made "how long ago" text. */
  created_at_diff?: string | null;
  mailbox_type?: MailboxType | null;
}

/** The eight notification preferences, each 1 or 0. */
export interface NotificationPreferences {
  receive_notif?: Flag | null;
  receive_notif_for_important_post?: Flag | null;
  receive_notif_for_very_important_post?: Flag | null;
  receive_notif_for_favorite_post?: Flag | null;
  receive_mailbox?: Flag | null;
  receive_notif_by_email?: Flag | null;
  receive_notif_for_new_event?: Flag | null;
  receive_notif_new_video?: Flag | null;
}

/** The user record (sign-in answer `data`, `getProfile` body, `USER_INFO`). */
export interface User extends NotificationPreferences {
  id?: number;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone?: string | null;
  prefix_phone?: string | null;
  /** "1" male, "2" female, "3" other. */
  gender?: NumberLike | null;
  /** A date, YYYY-MM-DD. */
  birthday?: string | null;
  address?: string | null;
  /** Picture path under the storage base URL. */
  avatar?: string | null;
  last_online?: string | null;
  /** How many commodities the account follows; 0 means the package prompt is due. */
  count_subcategories?: NumberLike | null;
  unread_notifications?: number | null;
  unread_mailboxes?: number | null;
  mailboxes?: MailboxMessage[] | null;
  /** The membership package; absent or empty (an empty list or record) without one. */
  package?: PackageRecord | unknown[] | null;
  /** How the user's newest order stands ("pending", "paid", "declined"), where the service says. */
  last_order?: {
    order_id?: NumberLike | null;
    package_id?: NumberLike | null;
    payment_method?: string | null;
    status?: string | null;
  } | null;
}

/** The profile record kept in the store: the body of `getProfile`. */
export type Profile = User;

export interface LoginAnswer {
  access_token?: string | null;
  data?: User | null;
}

export interface RegisterAnswer {
  access_token?: string | null;
  data?: User | null;
  message?: string | null;
}

/** A confirmation body (password reset, contact, mark-read and friends). */
export interface MessageAnswer {
  message?: string | null;
  data?: unknown;
  [key: string]: unknown;
}

// ---- News ----

export interface NamedRef {
  id?: number;
  name?: string | null;
}

export type Tag = NamedRef;

export interface RelatedPost {
  id?: number;
  title?: string | null;
  scheduled_at?: string | null;
}

export interface Post {
  id?: number;
  title?: string | null;
  /** Picture path under the storage base URL; may be empty. */
  image?: string | null;
  /** 0 normal, 1 important, 2 very important. */
  priority?: NumberLike | null;
  /** Publication date and time. */
  scheduled_at?: string | null;
  categories?: NamedRef[] | null;
  /** HTML; single post only. */
  content?: string | null;
  related_posts?: RelatedPost[] | null;
  tags?: Tag[] | null;
}

export interface Pagination {
  current_page?: NumberLike | null;
  last_page?: NumberLike | null;
  total?: number | null;
  per_page?: number | null;
}

/** One page of a list. */
export interface Page<T> {
  data?: T[] | null;
  pagination?: Pagination | null;
}

/** The answer of a post-list request: the page is its `data` member. */
export type PostList = DataAnswer<Page<Post>>;

export interface Subcategory {
  id?: number;
  name?: string | null;
  /** In the user's category choices only. */
  is_liked?: Flag | boolean | null;
  is_purchased?: Flag | boolean | null;
}

export interface Category {
  id?: number;
  name?: string | null;
  /** Picture path under the storage base URL. */
  icon?: string | null;
  /** 0 when there are no subcategories to choose from. */
  has_subcat?: Flag | null;
  subcategories?: Subcategory[] | null;
  /** In the user's category choices only. */
  is_liked?: Flag | boolean | null;
}

// ---- Notifications ----

export interface Notificationable {
  id?: number;
  /** A post's picture path. */
  image?: string | null;
  /** A video's poster path. */
  poster?: string | null;
}

export interface Notification {
  id?: number;
  title?: string | null;
  opened?: Flag | null;
  created_at?: string | null;
  /** True for a new video. */
  is_video?: boolean | Flag | null;
  notificationable?: Notificationable | null;
}

// ---- Video ----

export interface Video {
  id?: number;
  title?: string | null;
  /** Poster path under the storage base URL; may be empty. */
  poster?: string | null;
  subcategories?: NamedRef[] | null;
  view_count?: NumberLike | null;
  published_at?: string | null;
}

export interface VideoFile {
  /** Path under the storage base URL. */
  download_link?: string | null;
}

export interface VideoDetail extends Video {
  /** 1 on YouTube, 0 a hosted file. */
  use_embed?: Flag | null;
  embed_link?: string | null;
  video_file?: VideoFile[] | null;
}

export interface Playlist {
  name?: string | null;
  /** Only playlists with 1 are shown. */
  show_on_site?: Flag | null;
  videos?: Video[] | null;
}

// ---- Market ----

export interface TradingViewSymbol {
  /** Only 1 is shown on the price board. */
  type?: NumberLike | null;
  title?: string | null;
  proName?: string | null;
}

export interface TradingViewCategory {
  name?: string | null;
  codes?: TradingViewSymbol[] | null;
}

export interface EventTypeRef {
  id?: number;
  background_color?: string | null;
  text_color?: string | null;
}

export interface CalendarEvent {
  id?: number;
  title?: string | null;
  /** ISO 8601; local time without a zone. */
  start_date?: string | null;
  /** HTML. */
  content?: string | null;
  type?: EventTypeRef | null;
}

export interface EventType {
  id?: number;
  name?: string | null;
  background_color?: string | null;
}

export interface Margin {
  id?: number;
  commodity?: string | null;
  required_margin?: NumberLike | null;
  zel_rate?: NumberLike | null;
  exchangeRate?: { rate?: NumberLike | null } | null;
  contract_size?: NumberLike | null;
  unit_price?: NumberLike | null;
}

export interface TargetUnit {
  id?: number;
  name?: string | null;
  /** 1 source unit = `pivot.value` target units. */
  pivot?: { value?: NumberLike | null } | null;
}

export interface ExchangeUnit {
  id?: number;
  name?: string | null;
  targetUnits?: TargetUnit[] | null;
}

export interface ExchangeUnitToUsdTon {
  commodity?: string | null;
  base_unit?: string | null;
  base_price_to_usd?: NumberLike | null;
  base_unit_per_ton?: NumberLike | null;
}

// ---- Membership ----

/** A site setting; the payment screen reads the `site.bank_*` keys. */
export interface Setting {
  key?: string | null;
  value?: string | null;
}

/** What the service prepares for the NAPAS gateway. */
export interface PaymentInfo {
  dataKey?: NumberLike | null;
  apiOperation?: NumberLike | null;
  cardScheme?: NumberLike | null;
  channel?: NumberLike | null;
  clientIP?: NumberLike | null;
  deviceId?: NumberLike | null;
  enable3DSecure?: NumberLike | boolean | null;
  environment?: NumberLike | null;
  merchantId?: NumberLike | null;
  napasKey?: NumberLike | null;
  orderAmount?: NumberLike | null;
  orderCurrency?: NumberLike | null;
  orderId?: NumberLike | null;
  orderReference?: NumberLike | null;
  sourceOfFundsType?: NumberLike | null;
}

export interface CheckoutReply {
  data?: { payment_info?: PaymentInfo | null; [key: string]: unknown } | null;
  message?: string | null;
}

// ---- Requests ----

export interface RegisterFields {
  first_name: string;
  last_name: string;
  prefix_phone: string;
  phone: string;
  email: string;
  password: string;
  password_confirmation: string;
  is_accept: number;
  os: 'ios' | 'android';
}

export interface LoginFields {
  email: string;
  password: string;
  remember_me: number;
}

export interface ResetPasswordFields {
  email: string;
}

/** The feed filter: a time span, or custom dates when `posted_at` is "choose". */
export interface NewsFilter {
  /** Importance levels joined by "," (2, 1, 0); null for all. */
  priority?: string | null;
  /** "all", "1", "7", "30", "365" or "choose". */
  posted_at?: string | null;
  /** DD/MM/YYYY. */
  start_date?: string | null;
  end_date?: string | null;
}

/** A picked picture: its local address, file name and media type. On the web the picker may
 * also hand over the file itself. */
export interface PickedFile {
  uri: string;
  name?: string | null;
  type?: string | null;
  file?: Blob | null;
}

export interface ProfileUpdateFields {
  last_name?: string;
  first_name?: string;
  email?: string;
  address?: string;
  phone?: string;
  prefix_phone?: string;
  gender?: string;
  /** YYYY-MM-DD or empty. */
  birthday?: string;
  current_password?: string;
  password?: string;
  password_confirmation?: string;
  file?: PickedFile | null;
}

export type NotificationSettingsFields = { [K in keyof NotificationPreferences]-?: number };

export interface ContactFields {
  name: string;
  email: string;
  message: string;
}

export interface CountViewFields {
  video_id: number | string;
  user_id: number | string;
}

export interface FavoriteCategoryFields {
  /** Ids joined by ",". */
  categories: string;
  subcategories: string;
}

export interface SelectSubcategoriesFields {
  /** Ids joined by ",". */
  subcategories: string;
}

export interface NotificationQuery {
  page?: number | string | null;
}

/** Marks one notification or mailbox message read. */
export interface IdFields {
  id: number | string;
}

/** The search query, sent as it is: null values are left out, empty texts are sent. */
export interface SearchQuery {
  keyword?: string | null;
  /** Hashtag ids joined by ","; a list is joined here. */
  tags?: string | readonly (number | string)[] | null;
  priority?: string | null;
  sort?: string | null;
  posted_at?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  page?: number | string | null;
}

export interface CheckoutRequest {
  package_id: number | string;
  payment_method: string;
  order_id: number | string;
  months?: number | string;
  save_token?: number;
  status?: number;
  napas_method?: string;
  card_info?: { card_type: string };
  [key: string]: unknown;
}

export interface DeviceTokenFields {
  fcm_token: string;
}

export interface OnlineAppFields {
  is_online_app: number;
}
