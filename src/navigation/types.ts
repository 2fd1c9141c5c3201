import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MailboxMessage, NumberLike, PackageRecord } from '@/services/types';
import type { Id } from '@/store/types';

/** Params of the three routes that show one article. */
export interface PostParams {
  /** The id of the post to show. */
  idPost: Id;
}

/** Params of the video player. */
export interface VideoParams {
  /** The id of the video to play. */
  id: Id;
}

/** A package of the package list with the month choice the user made there. */
export interface PayPackageParams extends PackageRecord {
  /** The picker's value: "1", "3", "6", "9" or "choose". */
  months?: string;
  isShowInput?: boolean;
  numberMonths?: NumberLike;
  /** The total in the dong format. */
  totalMoney?: string;
  /** A bank order placed earlier, opened again from the account menu: its order number. */
  pendingOrderId?: number;
}

/** The signed-out stack. */
export type NotLoginStackParamList = {
  Login: undefined;
  ResetPassword: undefined;
  Register: undefined;
  SupportNotLogin: undefined;
  Condition: undefined;
};

/** The news stack (tab `News`). */
export type NewsStackParamList = {
  News: undefined;
  Detail: PostParams;
  Category: undefined;
  Favourite: undefined;
  FilterNews: undefined;
};

/** The video stack (tab `Media`). */
export type MediaStackParamList = {
  Media: undefined;
  MediaDetail: VideoParams;
};

/** The packages stack (route `Packages` of the account stack). */
export type PackagesStackParamList = {
  Packages: undefined;
  PayPackages: PayPackageParams;
};

/** The calendar stack (route `Calendar` of the account stack). */
export type CalendarStackParamList = {
  Calendar: undefined;
  FilterCalendar: undefined;
};

/** The tools stack (route `Tool` of the account stack). */
export type ToolStackParamList = {
  Tool: undefined;
  Escrow: undefined;
  ProfitLoss: undefined;
  Mass: undefined;
  Acreage: undefined;
  Exchange: undefined;
};

/** The account stack (tab `More`). */
export type MoreStackParamList = {
  More: undefined;
  ManagerNotification: undefined;
  Support: undefined;
  Profile: undefined;
  Follow: undefined;
  Packages: NavigatorScreenParams<PackagesStackParamList> | undefined;
  Calendar: NavigatorScreenParams<CalendarStackParamList> | undefined;
  Tool: NavigatorScreenParams<ToolStackParamList> | undefined;
};

/** The bottom tabs (root route `Home`), in the order of the tab bar. */
export type HomeTabParamList = {
  PriceList: undefined;
  Chart: undefined;
  News: NavigatorScreenParams<NewsStackParamList> | undefined;
  Media: NavigatorScreenParams<MediaStackParamList> | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

/** The notification stack (root route `NotificationStack`). */
export type NotificationStackParamList = {
  Notification: undefined;
  /** The mailbox message itself is the route's params. */
  DetailNotification: MailboxMessage;
  DetailNotificationPost: PostParams;
  MediaDetail: VideoParams;
};

/** The search stack (root route `Search`). */
export type SearchStackParamList = {
  Search: undefined;
  SearchAdvanced: undefined;
  DetailSearchPost: PostParams;
};

/** Routes of the root stack: start-up, the signed-in set and the signed-out set. */
export type RootStackParamList = {
  Loading: undefined;
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  NotificationStack: NavigatorScreenParams<NotificationStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  notLogin: NavigatorScreenParams<NotLoginStackParamList> | undefined;
};

// Props of a screen of each navigator, composed with its parents' so that `navigation` also
// reaches the routes of the navigators around it.

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type NotLoginStackScreenProps<T extends keyof NotLoginStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<NotLoginStackParamList, T>,
  RootStackScreenProps<'notLogin'>
>;

export type HomeTabScreenProps<T extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, T>,
  RootStackScreenProps<'Home'>
>;

export type NewsStackScreenProps<T extends keyof NewsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<NewsStackParamList, T>,
  HomeTabScreenProps<'News'>
>;

export type MediaStackScreenProps<T extends keyof MediaStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MediaStackParamList, T>,
  HomeTabScreenProps<'Media'>
>;

export type MoreStackScreenProps<T extends keyof MoreStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MoreStackParamList, T>,
  HomeTabScreenProps<'More'>
>;

export type PackagesStackScreenProps<T extends keyof PackagesStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PackagesStackParamList, T>,
  MoreStackScreenProps<'Packages'>
>;

export type CalendarStackScreenProps<T extends keyof CalendarStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CalendarStackParamList, T>,
  MoreStackScreenProps<'Calendar'>
>;

export type ToolStackScreenProps<T extends keyof ToolStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ToolStackParamList, T>,
  MoreStackScreenProps<'Tool'>
>;

export type NotificationStackScreenProps<T extends keyof NotificationStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<NotificationStackParamList, T>,
    RootStackScreenProps<'NotificationStack'>
  >;

export type SearchStackScreenProps<T extends keyof SearchStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SearchStackParamList, T>,
  RootStackScreenProps<'Search'>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
