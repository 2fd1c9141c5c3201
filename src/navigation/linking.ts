import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import { WEB_APP_URL } from '@/services/settings';

import type { RootStackParamList } from './types';

export const APP_NAME = 'ZEL News';

/** The app's own scheme on phones (`scheme` of app.config.ts). */
export const APP_SCHEME = 'zel';

/** Address of one article in the web app, from the app's root ("tin-tuc/123"). */
export const ARTICLE_PATH = 'tin-tuc';

/**
 * Routes whose params are a whole record (a mailbox message, a package with the month choice):
 * the record stays out of the address, and an address opened afresh lands on the screen before
 * them, which has what they need. A mailbox message's address names it by id, and the message is
 * found again in the profile; only an address without the id falls back.
 */
const RECORD_ROUTES: Record<string, string> = {
  PayPackages: 'Packages',
  DetailNotification: 'Notification',
};

/** Record routes that can stand on the id of their address alone. */
const ID_ROUTES: readonly string[] = ['DetailNotification'];

/** Root routes drawn over the tabs: opened by an address, the tabs go below them. */
const OVER_TABS: readonly string[] = ['NotificationStack', 'Search'];

const config: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    notLogin: {
      screens: {
        Login: 'dang-nhap',
        ResetPassword: 'quen-mat-khau',
        Register: 'dang-ky',
        SupportNotLogin: 'ho-tro-khach',
        Condition: 'dieu-khoan-dich-vu',
      },
    },
    Home: {
      screens: {
        PriceList: 'bang-gia',
        Chart: 'bieu-do',
        News: {
          initialRouteName: 'News',
          screens: {
            News: ARTICLE_PATH,
            Detail: `${ARTICLE_PATH}/:idPost`,
            Category: 'danh-muc',
            Favourite: 'cai-dat-yeu-thich',
            FilterNews: 'loc-tin',
          },
        },
        Media: {
          initialRouteName: 'Media',
          screens: {
            Media: 'video',
            MediaDetail: 'video/:id',
          },
        },
        More: {
          initialRouteName: 'More',
          screens: {
            More: 'tai-khoan',
            ManagerNotification: 'tai-khoan/quan-ly-thong-bao',
            Support: 'tai-khoan/ho-tro',
            Profile: 'tai-khoan/thong-tin',
            Follow: 'tai-khoan/danh-muc-theo-doi',
            Packages: {
              initialRouteName: 'Packages',
              screens: {
                Packages: 'tai-khoan/goi',
                PayPackages: 'tai-khoan/goi/thanh-toan',
              },
            },
            Calendar: {
              initialRouteName: 'Calendar',
              screens: {
                Calendar: 'lich-thi-truong',
                FilterCalendar: 'lich-thi-truong/bo-loc',
              },
            },
            Tool: {
              initialRouteName: 'Tool',
              screens: {
                Tool: 'cong-cu',
                Escrow: 'cong-cu/ky-quy',
                ProfitLoss: 'cong-cu/lai-lo',
                Mass: 'cong-cu/gia-cat-lo',
                Acreage: 'cong-cu/chuyen-doi-don-vi',
                Exchange: 'cong-cu/quy-doi-ty-gia',
              },
            },
          },
        },
      },
    },
    NotificationStack: {
      initialRouteName: 'Notification',
      screens: {
        Notification: 'thong-bao',
        DetailNotification: { path: 'thong-bao/hop-thu/:id', alias: ['thong-bao/hop-thu'] },
        DetailNotificationPost: 'thong-bao/tin-tuc/:idPost',
        MediaDetail: 'thong-bao/video/:id',
      },
    },
    Search: {
      initialRouteName: 'Search',
      screens: {
        Search: 'tim-kiem',
        SearchAdvanced: 'tim-kiem/nang-cao',
        DetailSearchPost: 'tim-kiem/tin-tuc/:idPost',
      },
    },
  },
};

type AnyState = NavigationState | PartialState<NavigationState>;

function hasId(params: object | undefined): boolean {
  const id = (params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' && id !== '';
}

/** A record route opened from an address has no record: it becomes the screen before it. */
function withoutRecordRoutes<S extends AnyState>(state: S): S {
  const routes = state.routes.map((route) => {
    const fallback = RECORD_ROUTES[route.name];
    if (fallback !== undefined && !(ID_ROUTES.includes(route.name) && hasId(route.params))) {
      return { name: fallback };
    }
    return route.state ? { ...route, state: withoutRecordRoutes(route.state) } : route;
  });
  return { ...state, routes } as S;
}

/**
 * The notification center and the search opened by an address (or a reload) stand on the tabs,
 * as they do when opened from the header: their back control then leads into the app.
 */
function overTheTabs<S extends AnyState>(state: S): S {
  const [first] = state.routes;
  if (state.routes.length !== 1 || first === undefined || !OVER_TABS.includes(first.name)) {
    return state;
  }
  return { ...state, index: 1, routes: [{ name: 'Home' }, first] } as S;
}

/** Screens that draw their own top area, titled here since they set no header title. */
const SCREEN_TITLES: Record<string, string> = {
  Login: 'Đăng nhập',
  PriceList: 'Bảng giá',
  Chart: 'Biểu đồ',
  News: 'Tin tức',
  Media: 'Media',
  More: 'Tài khoản',
  Search: 'Tìm kiếm',
};

/** The browser tab's title: the screen's Vietnamese title, then the app's name. */
export function documentTitle(
  options: Record<string, unknown> | undefined,
  route: Route<string> | undefined,
): string {
  const name = route?.name ?? '';
  const own = typeof options?.title === 'string' && options.title !== '' ? options.title : null;
  const title = SCREEN_TITLES[name] ?? own;
  return title ? `${title} | ${APP_NAME}` : APP_NAME;
}

export const documentTitleOptions: DocumentTitleOptions = { formatter: documentTitle };

/**
 * Addresses of the screens: browser history and readable addresses on the web, deep links with
 * the app's scheme and the web app's address on phones. Params that are not part of an address
 * stay out of it, so no record (and nothing typed) ends up in the browser history.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`, WEB_APP_URL],
  config,
  getStateFromPath(path, options) {
    const state = defaultStateFromPath(path, options);
    return state ? overTheTabs(withoutRecordRoutes(state)) : state;
  },
  getPathFromState(state, options) {
    const path = defaultPathFromState(state, options);
    const query = path.indexOf('?');
    return query === -1 ? path : path.slice(0, query);
  },
};

/** The article's address in the web app, for sharing. */
export function articleUrl(id: string | number): string {
  return `${WEB_APP_URL}${ARTICLE_PATH}/${encodeURIComponent(String(id))}`;
}
