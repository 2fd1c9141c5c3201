/* Action types of the store. Each is a text equal to its own name. */

// Sign-up
export const REGISTER_USER = 'REGISTER_USER';
/**
 * Redux Toolkit's `combineReducers` passes each action to every slice, and slices tell actions
 * apart by this text alone, so two constants with the same text would trigger each other's cases.
 */
export const REGISTER_USER_ERROR = 'REGISTER_USER_ERROR';
export const CLEAR_REGISTER_USER_ERROR = 'CLEAR_REGISTER_USER_ERROR';

// Sign-in and password reset
export const LOGIN = 'LOGIN';
export const LOGIN_ERROR = 'LOGIN_ERROR';
/**
 * `storeAction(CLEAR_LOGIN_ERROR)` builds an action with no `payload` key at all, while passing an
 * explicit null or undefined as second argument keeps the key.
 */
export const CLEAR_LOGIN_ERROR = 'CLEAR_LOGIN_ERROR';
export const RESET_PASSWORD = 'RESET_PASSWORD';
export const RESET_PASSWORD_ERROR = 'RESET_PASSWORD_ERROR';
export const CLEAR_RESET_PASSWORD_ERROR = 'CLEAR_RESET_PASSWORD_ERROR';

// Session
export const RESTORE_TOKEN = 'RESTORE_TOKEN';
/**
 * Reaches the slices with the state they already hold; unlike `SIGN_OUT` it clears nothing
 * beforehand.
 */
export const SIGN_IN = 'SIGN_IN';
/**
 * `rootReducer` compares with this constant and hands the slices an undefined state, so each
 * returns its initial one. `offlineGate` runs its handler after that, so `getState` there already
 * shows the emptied tree.
 */
export const SIGN_OUT = 'SIGN_OUT';

// Categories and the TradingView categories
export const CATEGORY = 'CATEGORY';
export const FAVORITE_CATEGORIES = 'FAVORITE_CATEGORIES';
export const SETUP_FAVORITE_CATEGORY = 'SETUP_FAVORITE_CATEGORY';
export const SELECT_SUBCATEGORY = 'SELECT_SUBCATEGORY';
/**
 * Name and text share this spelling; when renaming, change both, along with any place that holds
 * the text itself.
 */
export const TRANDING_VIEW = 'TRANDING_VIEW';

// Busy overlay
export const LOADING = 'LOADING';

// News
export const NEWS = 'NEWS';
export const NEWSHIGHLIGHT = 'NEWSHIGHLIGHT';
export const DETAILNEW = 'DETAILNEW';
export const POST_FAVORITE_CATEGORIES = 'POST_FAVORITE_CATEGORIES';
export const SEARCH = 'SEARCH';
export const TAG = 'TAG';
export const ADVANCED_PARAMS = 'ADVANCED_PARAMS';
export const ADVANCED_PARAMS_NEWS = 'ADVANCED_PARAMS_NEWS';
export const LOAD_DATA_NEW = 'LOAD_DATA_NEW';
export const LOAD_DATA_FAV = 'LOAD_DATA_FAV';
export const LOAD_DATA_SEARCH = 'LOAD_DATA_SEARCH';
export const ID_CATEGORY = 'ID_CATEGORY';
export const PARAMS_DATA_NEWS = 'PARAMS_DATA_NEWS';
export const PARAMS_DATA_NEWS_FAV = 'PARAMS_DATA_NEWS_FAV';
export const ID_DETAIL_NEWS = 'ID_DETAIL_NEWS';
export const REFRESH_NEWS = 'REFRESH_NEWS';

// Account, notifications and mailbox
export const ACCOUNTPROFILE = 'ACCOUNTPROFILE';
export const ACCOUNTPROFILE_ERROR = 'ACCOUNTPROFILE_ERROR';
export const CLEAR_ACCOUNTPROFILE_ERROR = 'CLEAR_ACCOUNTPROFILE_ERROR';
export const MARK_READ = 'MARK_READ';
export const CHECK_PACKAGE = 'CHECK_PACKAGE';
export const CLEAR_CHECK_PACKAGE = 'CLEAR_CHECK_PACKAGE';
export const NOTIFICATION = 'NOTIFICATION';
export const CLEAR_NOTIFICATION = 'CLEAR_NOTIFICATION';
export const MARK_READ_ALL = 'MARK_READ_ALL';
/**
 * Types have to be compared whole: a prefix test for `MARK_READ` would also match `MARK_READ_ALL`
 * and this one.
 */
export const MARK_READ_ALL_MAILBOX = 'MARK_READ_ALL_MAILBOX';
export const UPDATE_PROFILE_SUCCESS = 'UPDATE_PROFILE_SUCCESS';
export const REVICE_NOTIFICATION = 'REVICE_NOTIFICATION';
export const UPDATE_DEVICE_TOKEN = 'UPDATE_DEVICE_TOKEN';
/**
 * Whatever a slice keeps from this action is dropped at `SIGN_OUT` with the rest of the tree, so
 * it has to be dispatched again afterwards.
 */
export const FCM_TOKEN = 'FCM_TOKEN';
export const ID_DETAIL_MAILBOX = 'ID_DETAIL_MAILBOX';
// Dispatched after a saved notification setting; no slice keeps anything for it.
export const UPDATE_NOTIF_SETTINGS = 'UPDATE_NOTIF_SETTINGS';

// Membership packages and site settings
export const PACKAGES = 'PACKAGES';
export const CHECKOUT = 'CHECKOUT';
export const LINK_PACKAGE = 'LINK_PACKAGE';
/** A bank order placed and waiting for its transfer, or null once it is over. */
export const PENDING_ORDER = 'PENDING_ORDER';
export const SETTING = 'SETTING';

// Support requests
export const CONTACT = 'CONTACT';
export const CONTACT_ERROR = 'CONTACT_ERROR';
export const CLEAR_CONTACT_ERROR = 'CLEAR_CONTACT_ERROR';

// Videos
export const PRIORITY_VIDEO = 'PRIORITY_VIDEO';
export const MOST_VIEW_VIDEOS = 'MOST_VIEW_VIDEOS';
export const WATCHED_VIDEO = 'WATCHED_VIDEO';
export const VIDEO_PLAYLIST = 'VIDEO_PLAYLIST';
/**
 * Passed to `noAnswerAction` with key 7, this gives type `NO_ANSWER` and payload `{ of:
 * 'VIDEO_DETAIL', key: 7 }`; without a key, `key` is null.
 */
export const VIDEO_DETAIL = 'VIDEO_DETAIL';
export const ID_DETAIL_VIDEO = 'ID_DETAIL_VIDEO';

// Market calendar
export const CALENDAR = 'CALENDAR';
export const EVENT_TYPE = 'EVENT_TYPE';
export const EVENT_TYPE_ID = 'EVENT_TYPE_ID';
export const ID_DETAIL_EVENT = 'ID_DETAIL_EVENT';

// Trading calculators
export const EXCHANGE_UNIT = 'EXCHANGE_UNIT';
export const MARGIN = 'MARGIN';
/**
 * Until a handler is set, `offlineGate` queues plain actions of any type, up to 64; the 65th
 * pushes out the oldest.
 */
export const EXCHANGE_UNIT_TO_USD_TON = 'EXCHANGE_UNIT_TO_USD_TON';
