/**
 * The HTTP client of the service and one function per endpoint. Endpoint functions never throw:
 * they resolve to the decoded body of a 2xx answer or to an error result (`isApiError`).
 */
import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';

import { appendFile } from './formFile';
import { BASE_URL, withTrailingSlash } from './settings';
import { TOKEN, getItem, wipeSession } from './storage';
import type {
  AnyAnswer,
  Category,
  CheckoutReply,
  CheckoutRequest,
  ContactFields,
  CountViewFields,
  DataAnswer,
  DeviceTokenFields,
  EventType,
  ExchangeUnit,
  ExchangeUnitToUsdTon,
  FavoriteCategoryFields,
  IdFields,
  LoginAnswer,
  LoginFields,
  Margin,
  MessageAnswer,
  NewsFilter,
  Notification,
  NotificationQuery,
  NotificationSettingsFields,
  OnlineAppFields,
  PackageRecord,
  Page,
  Playlist,
  Post,
  PostList,
  Profile,
  ProfileUpdateFields,
  RegisterAnswer,
  RegisterFields,
  ResetPasswordFields,
  SearchQuery,
  SelectSubcategoriesFields,
  Setting,
  Tag,
  TradingViewCategory,
  User,
  Video,
  VideoDetail,
  CalendarEvent,
} from './types';

// ---- Results ----

const API_ERROR: unique symbol = Symbol.for('zel.ApiError');

/**
 * The result of a call that did not succeed. `status` is the HTTP status (absent without an
 * answer); `message` is the decoded error body (absent without one; a validation failure holds
 * its messages by field in `message.errors`). The brand is a non-enumerable symbol, so a response
 * body cannot pass for an error result, while the record stays a plain serializable object.
 */
export type ApiError = {
  status?: number;
  message?: unknown;
  readonly [API_ERROR]: true;
};

export type ApiResult<T> = T | ApiError;

/** Builds an error result (also for fake endpoint modules in tests). */
export function apiError(status?: number, message?: unknown): ApiError {
  const error: { status?: number; message?: unknown } = {};
  if (status !== undefined) error.status = status;
  if (message !== undefined) error.message = message;
  Object.defineProperty(error, API_ERROR, { value: true, enumerable: false });
  return error as ApiError;
}

export function isApiError(result: unknown): result is ApiError {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as { [API_ERROR]?: unknown })[API_ERROR] === true
  );
}

/** The `errors` record of a validation failure, when the result carries one. */
export function validationErrors(result: unknown): Record<string, unknown> | undefined {
  if (!isApiError(result)) return undefined;
  const body = result.message;
  if (typeof body !== 'object' || body === null) return undefined;
  const errors = (body as { errors?: unknown }).errors;
  return typeof errors === 'object' && errors !== null && !Array.isArray(errors)
    ? (errors as Record<string, unknown>)
    : undefined;
}

// ---- Client ----

export const DEFAULT_TIMEOUT_MS = 20_000;

let requestTimeoutMs = DEFAULT_TIMEOUT_MS;
let client: AxiosInstance | null = null;
let clientLoad: Promise<AxiosInstance> | null = null;

/**
 * The one client of the app, made the first time it is needed: the HTTP library is loaded then,
 * so that the first screen does not wait for its code. No default Content-Type: JSON calls set
 * it, multipart lets the platform add the boundary. A failed load may be asked for again.
 */
export function loadHttpClient(): Promise<AxiosInstance> {
  clientLoad ??= import('axios').then(
    ({ create }) => {
      const made = create({
        timeout: requestTimeoutMs,
        headers: { 'X-Requested-With': 'XMLHttpRequest' },
      });
      made.interceptors.response.use(handleSuccess, (error: unknown) =>
        Promise.reject(handleError(error)),
      );
      client = made;
      return made;
    },
    (error: unknown) => {
      clientLoad = null;
      throw error;
    },
  );
  return clientLoad;
}

let baseUrlOverride: string | null = null;

/** Points the client at another service (tests, the stand-in service); null restores the setting. */
export function setBaseUrl(url: string | null): void {
  baseUrlOverride = url === null ? null : withTrailingSlash(url);
}

export function getBaseUrl(): string {
  return baseUrlOverride ?? BASE_URL;
}

/** Changes the time-out of every later call. */
export function setRequestTimeout(ms: number): void {
  requestTimeoutMs = ms;
  if (client !== null) client.defaults.timeout = ms;
}

export function getPath(path: string): string {
  return `${getBaseUrl()}api/${path}`;
}

/** The stored session token, or null. Rejects when storage fails. */
export async function getToken(): Promise<string | null> {
  const token = await getItem(TOKEN);
  return token !== null && token !== '' ? token : null;
}

/** Response hook for 2xx answers: passes the answer on. */
export function handleSuccess<T>(response: AxiosResponse<T>): AxiosResponse<T> {
  return response;
}

/** Whether a failure came from the HTTP library (an answer, a time-out or no connection). */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

// ---- Session signals ----

type SessionListener = () => void;
const sessionMissingListeners = new Set<SessionListener>();

/**
 * Calls `listener` whenever a request made for the signed-in user finds no stored token (a 401
 * wiped it, or another sign-out did). Whoever holds the session decides whether it has ended.
 * Returns the unsubscribe function.
 */
export function onSessionMissing(listener: SessionListener): () => void {
  sessionMissingListeners.add(listener);
  return () => {
    sessionMissingListeners.delete(listener);
  };
}

function reportSessionMissing(): void {
  for (const listener of [...sessionMissingListeners]) {
    try {
      listener();
    } catch {
      // One listener's fault does not keep the others from hearing it.
    }
  }
}

/** The token a request was sent with, read back from its Authorization header. */
function carriedToken(error: unknown): string | null {
  if (!isAxiosError(error)) return null;
  const header: unknown = error.config?.headers?.Authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}

/**
 * The wipe after a 401, for the session the refused request was sent with: when a newer sign-in
 * has stored another token meanwhile, the refusal of the older one leaves it alone.
 */
async function wipeRefusedSession(carried: string | null): Promise<void> {
  let stored: string | null;
  try {
    stored = await getToken();
  } catch {
    stored = carried;
  }
  if (stored === carried) await wipeSession();
}

/**
 * Response hook for failed calls: builds the error result. A 401 from any endpoint starts the
 * wipe of the stored session it was sent with (the remembered e-mail and password stay); the
 * store is left to the session actions.
 */
export function handleError(error: unknown): ApiError {
  if (isApiError(error)) return error;
  const response = isAxiosError(error) ? error.response : undefined;
  if (response === undefined) return apiError();
  const body: unknown = response.data === '' ? undefined : response.data;
  if (response.status === 401) {
    // Not awaited: the caller gets its result at once; the wipe never rejects.
    void wipeRefusedSession(carriedToken(error));
  }
  return apiError(response.status, body);
}

// ---- Requests ----

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number)[];

export type QueryParams = Record<string, QueryValue>;

export interface ApiRequest {
  /** Full address, from `getPath`. */
  url: string;
  method: HttpMethod;
  /** Query parameters; null and absent values are left out. */
  params?: QueryParams;
  /** JSON record or multipart form. */
  data?: unknown;
  /** Acts for the signed-in user: without a stored token it is not sent at all. */
  session?: boolean;
}

/** The query text: null and absent values left out, lists joined by ",", all URL-encoded. */
export function buildQuery(params: QueryParams | undefined): string {
  if (params === undefined) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const text = Array.isArray(value) ? value.join(',') : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

function withQuery(url: string, params: QueryParams | undefined): string {
  const query = buildQuery(params);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * Sends one request with the session's bearer token and resolves to the decoded body of a 2xx
 * answer or to an error result; never rejects. Without a stored token the Authorization header
 * is left out (sign-up, sign-in and password reset need none), and a session request is not sent:
 * it could only be refused. Instead it reports the missing session (`onSessionMissing`), so that a
 * store still signed in ends its session as a refusal would. When the token cannot be read,
 * nothing is sent.
 */
export async function callHandle<T>(request: ApiRequest): Promise<ApiResult<T>> {
  let token: string | null;
  try {
    token = await getToken();
  } catch {
    return apiError();
  }
  if (token === null && request.session) {
    reportSessionMissing();
    return apiError();
  }
  const headers: Record<string, string> = {};
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  if (request.data !== undefined && !isFormData(request.data)) {
    headers['Content-Type'] = 'application/json';
  }
  try {
    const httpClient = await loadHttpClient();
    const response = await httpClient.request<T>({
      url: withQuery(request.url, request.params),
      method: request.method,
      data: request.data,
      headers,
    });
    // A 2xx with a body that is not JSON comes back as the text axios decoded.
    return response.data;
  } catch (error) {
    return handleError(error);
  }
}

/** An id placed in a path, encoded so that it cannot change the path. */
function idSegment(id: number | string): string {
  return encodeURIComponent(String(id));
}

/** Path segments of the service. */
export const SEGMENTS = {
  REGISTER_USER: 'signup',
  LOGIN_USER: 'login',
  RESET_PASSWORD: 'reset-password',
  CATEGORY: 'category',
  FAVORITE_CATEGORIES: 'user-categories',
  POST: 'post',
  HIGHLIGHTPOST: 'highlight-posts',
  POST_FAVORITE_CATEGORIES: 'get-posts-by-favorite-categories',
  USER: 'user',
  UPDATE_PROFILE: 'update-profile',
  UPDATE_NOTIF_SETTINGS: 'update-notif-settings',
  UPDATE_DEVICE_TOKEN: 'update-device-token',
  UPDATE_ONLINE_APP: 'update-online-app',
  PACKAGE: 'package',
  SETTING: 'setting',
  CONTACT: 'contact',
  VIDEO: 'video',
  PRIORITY_VIDEO: 'get-priority-video',
  MOST_VIEW_VIDEOS: 'most-view-videos',
  WATCHED_VIDEO: 'watched-videos',
  UPDATE_VIEW_COUNT: 'update-view-count',
  VIDEO_PLAYLIST: 'video-playlist',
  REACTION: 'reaction',
  SETUP_FAVORITE_CATEGORY: 'setup-favorite-category',
  NOTIFICATION: 'notification',
  MAILBOX: 'mailbox',
  MARK_READ: 'mark-read',
  MARK_READ_ALL: 'mark-read-all',
  SEARCH: 'search',
  TAG: 'tag',
  CALENDAR: 'calendar',
  EVENT_TYPE: 'event-type',
  ORDER: 'order',
  CHECKOUT: 'checkout',
  SELECT_SUBCATEGORY: 'select-subcategory',
  TOOL: 'tool',
  EXCHANGE_UNIT: 'exchange-unit',
  EXCHANGE_UNIT_TO_USD_TON: 'exchange-unit-to-usd-ton',
  MARGIN: 'margin',
  TRANDING_VIEW: 'trading-view-categories',
} as const;

const S = SEGMENTS;

function get<T>(path: string, params?: QueryParams): Promise<ApiResult<T>> {
  return callHandle<T>({ url: getPath(path), method: 'GET', params });
}

function post<T>(path: string, data?: object): Promise<ApiResult<T>> {
  return callHandle<T>({ url: getPath(path), method: 'POST', data });
}

function del<T>(path: string): Promise<ApiResult<T>> {
  return callHandle<T>({ url: getPath(path), method: 'DELETE', session: true });
}

/** Requests of the signed-in user (see `ApiRequest.session`). */
function sessionGet<T>(path: string, params?: QueryParams): Promise<ApiResult<T>> {
  return callHandle<T>({ url: getPath(path), method: 'GET', params, session: true });
}

function sessionPost<T>(path: string, data?: object): Promise<ApiResult<T>> {
  return callHandle<T>({ url: getPath(path), method: 'POST', data, session: true });
}

/** A list of ids as the service takes it: joined by ",". */
type IdList = string | number | readonly (string | number)[] | null | undefined;

function joinIds(ids: IdList): string | number | null | undefined {
  return Array.isArray(ids) ? ids.join(',') : (ids as string | number | null | undefined);
}

/** In the feed query, an empty text or 0 counts as absent. */
function presentOrNull(value: string | number | null | undefined): string | number | null {
  return value === undefined || value === null || value === '' || value === 0 ? null : value;
}

// ---- Endpoints ----

export function registerUser(fields: RegisterFields): Promise<ApiResult<RegisterAnswer>> {
  return post(S.REGISTER_USER, fields);
}

export function loginUser(fields: LoginFields): Promise<ApiResult<LoginAnswer>> {
  return post(S.LOGIN_USER, fields);
}

export function resetPassword(fields: ResetPasswordFields): Promise<ApiResult<MessageAnswer>> {
  return post(S.RESET_PASSWORD, fields);
}

export function getCategory(): Promise<ApiResult<DataAnswer<Category[]>>> {
  return get(S.CATEGORY);
}

export function getNews(
  categories: IdList,
  subcategories: IdList,
  page: string | number | null | undefined,
  filter?: NewsFilter | null,
): Promise<ApiResult<PostList>> {
  return get(S.POST, {
    categories: presentOrNull(joinIds(categories)),
    subcategories: presentOrNull(joinIds(subcategories)),
    page: presentOrNull(page),
    posted_at: filter?.posted_at,
    priority: filter?.priority,
    start_date: filter?.start_date,
    end_date: filter?.end_date,
  });
}

export function getNewsHighlight(): Promise<ApiResult<DataAnswer<Post[]>>> {
  return get(`${S.POST}/${S.HIGHLIGHTPOST}`);
}

export function getDetailNew(id: number | string): Promise<ApiResult<DataAnswer<Post>>> {
  return get(`${S.POST}/${idSegment(id)}`);
}

export function getFavoritePost(
  userId: number | string | null | undefined,
  page: number | string | null | undefined,
  filter?: NewsFilter | null,
): Promise<ApiResult<PostList>> {
  return sessionGet(`${S.POST}/${S.POST_FAVORITE_CATEGORIES}`, {
    user_id: userId,
    page,
    posted_at: filter?.posted_at,
    priority: filter?.priority,
  });
}

export function getProfile(): Promise<ApiResult<Profile>> {
  return sessionGet(S.USER);
}

/** Every member as a form field (null and absent members left out); `file` as a file part. */
async function profileForm(fields: ProfileUpdateFields): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields) as [string, unknown][]) {
    if (value === undefined || value === null) continue;
    if (key === 'file') {
      await appendFile(form, 'file', value as NonNullable<ProfileUpdateFields['file']>);
    } else {
      form.append(key, String(value));
    }
  }
  return form;
}

/** Sent as multipart/form-data; the platform adds the boundary to the Content-Type. */
export async function updateProfile(
  fields: ProfileUpdateFields,
): Promise<ApiResult<DataAnswer<User>>> {
  let form: FormData;
  try {
    form = await profileForm(fields);
  } catch {
    return apiError();
  }
  return callHandle({
    url: getPath(`${S.USER}/${S.UPDATE_PROFILE}`),
    method: 'POST',
    data: form,
    session: true,
  });
}

export function getPackages(): Promise<ApiResult<DataAnswer<PackageRecord[]>>> {
  return get(S.PACKAGE);
}

export function getSetting(): Promise<ApiResult<DataAnswer<Setting[]>>> {
  return get(S.SETTING);
}

export function updateProfileNotificaiton(
  fields: NotificationSettingsFields,
): Promise<ApiResult<DataAnswer<User>>> {
  return sessionPost(`${S.USER}/${S.UPDATE_NOTIF_SETTINGS}`, fields);
}

export function postContact(fields: ContactFields): Promise<ApiResult<MessageAnswer>> {
  return post(S.CONTACT, fields);
}

export function getPriorityVideo(): Promise<ApiResult<DataAnswer<Video>>> {
  return get(`${S.VIDEO}/${S.PRIORITY_VIDEO}`);
}

export function getMostViewVideo(): Promise<ApiResult<DataAnswer<Video[]>>> {
  return get(`${S.VIDEO}/${S.MOST_VIEW_VIDEOS}`);
}

export function getWatchedVideo(
  userId: number | string | null | undefined,
): Promise<ApiResult<DataAnswer<Video[]>>> {
  return sessionGet(`${S.VIDEO}/${S.WATCHED_VIDEO}`, { user_id: userId });
}

export function countView(fields: CountViewFields): Promise<ApiResult<AnyAnswer>> {
  return sessionPost(`${S.VIDEO}/${S.UPDATE_VIEW_COUNT}`, fields);
}

export function showVideo(id: number | string): Promise<ApiResult<DataAnswer<VideoDetail>>> {
  return get(`${S.VIDEO}/${idSegment(id)}`);
}

export function getFavoriteCategory(
  userId: number | string | null | undefined,
): Promise<ApiResult<DataAnswer<Category[]>>> {
  return sessionGet(`${S.CATEGORY}/${S.FAVORITE_CATEGORIES}`, { user_id: userId });
}

export function saveFavoriteCategory(
  fields: FavoriteCategoryFields,
): Promise<ApiResult<MessageAnswer>> {
  return sessionPost(`${S.REACTION}/${S.SETUP_FAVORITE_CATEGORY}`, fields);
}

export function getNotification(
  query?: NotificationQuery | null,
): Promise<ApiResult<DataAnswer<Page<Notification>>>> {
  return sessionGet(S.NOTIFICATION, { page: query?.page });
}

export function markReadNotification(fields: IdFields): Promise<ApiResult<MessageAnswer>> {
  return sessionPost(`${S.NOTIFICATION}/${S.MARK_READ}`, fields);
}

export function deleteNotification(id: number | string): Promise<ApiResult<MessageAnswer>> {
  return del(`${S.NOTIFICATION}/${idSegment(id)}`);
}

export function deleteMailBox(id: number | string): Promise<ApiResult<MessageAnswer>> {
  return del(`${S.MAILBOX}/${idSegment(id)}`);
}

export function markReadMailbox(fields: IdFields): Promise<ApiResult<MessageAnswer>> {
  return sessionPost(`${S.MAILBOX}/${S.MARK_READ}`, fields);
}

/** The query goes out as given: null values left out, empty texts sent; a tag list is joined. */
export function searchDataNew(query: SearchQuery): Promise<ApiResult<PostList>> {
  return get(S.SEARCH, { ...query });
}

export function getTag(): Promise<ApiResult<DataAnswer<Tag[]>>> {
  return get(S.TAG);
}

export function getCalendar(): Promise<ApiResult<DataAnswer<CalendarEvent[]>>> {
  return get(S.CALENDAR);
}

export function getEventType(): Promise<ApiResult<DataAnswer<EventType[]>>> {
  return get(S.EVENT_TYPE);
}

export function postSelectSubcategories(
  fields: SelectSubcategoriesFields,
): Promise<ApiResult<MessageAnswer>> {
  return sessionPost(`${S.ORDER}/${S.CHECKOUT}/${S.SELECT_SUBCATEGORY}`, fields);
}

export function checkout(fields: CheckoutRequest): Promise<ApiResult<CheckoutReply>> {
  return sessionPost(`${S.ORDER}/${S.CHECKOUT}`, fields);
}

export function getExchangeUnit(): Promise<ApiResult<DataAnswer<ExchangeUnit[]>>> {
  return get(`${S.TOOL}/${S.EXCHANGE_UNIT}`);
}

export function getMargin(): Promise<ApiResult<DataAnswer<Margin[]>>> {
  return get(`${S.TOOL}/${S.MARGIN}`);
}

export function markReadAllNotification(): Promise<ApiResult<MessageAnswer>> {
  return sessionPost(`${S.NOTIFICATION}/${S.MARK_READ_ALL}`);
}

export function markReadAllMailbox(): Promise<ApiResult<MessageAnswer>> {
  return sessionPost(`${S.MAILBOX}/${S.MARK_READ_ALL}`);
}

export function getExchangeUnitToUsdTon(): Promise<ApiResult<DataAnswer<ExchangeUnitToUsdTon[]>>> {
  return get(`${S.TOOL}/${S.EXCHANGE_UNIT_TO_USD_TON}`);
}

export function getVieoPlayList(): Promise<ApiResult<DataAnswer<Playlist[]>>> {
  return get(S.VIDEO_PLAYLIST);
}

export function updateDeviceToken(fields: DeviceTokenFields): Promise<ApiResult<MessageAnswer>> {
  return sessionPost(`${S.USER}/${S.UPDATE_DEVICE_TOKEN}`, fields);
}

export function updateOnlineApp(fields: OnlineAppFields): Promise<ApiResult<AnyAnswer>> {
  return sessionPost(`${S.USER}/${S.UPDATE_ONLINE_APP}`, fields);
}

export function getTrandingView(): Promise<ApiResult<DataAnswer<TradingViewCategory[]>>> {
  return get(S.TRANDING_VIEW);
}
