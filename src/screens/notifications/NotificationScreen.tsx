/*
 * Draws two lists, mailbox messages and notifications, behind a tab bar. One
 * `useNotificationCenter` call in the screen supplies both tabs with their rows, handlers, failure
 * flags and reload, so they share a single state and the bar can count unread items of a tab that
 * is not shown. The tabs keep no records of their own: a press on a row calls a handler of
 * `center`, and the changed lists and counts come back down as a new `center` object. The selected
 * index stays in the screen, where it also picks which saved data `SavedCopyLine` is told about.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  type Route,
  type SceneRendererProps,
  TabBar,
  type TabDescriptor,
  TabView,
} from 'react-native-tab-view';

import { PullRefresh } from '@/components/PullRefresh';
import { SavedCopyLine } from '@/components/SavedCopyLine';
import { LoadFailed } from '@/components/LoadFailed';
import { tabBarLook, TabLabel } from '@/components/TabLabel';
import { colors, StyleData } from '@/components/theme';
import { usePullRefresh } from '@/components/usePullRefresh';
import type { NotificationStackScreenProps } from '@/navigation/types';
import type { MailboxMessage, Notification } from '@/services/types';
import { ACCOUNTPROFILE, NOTIFICATION } from '@/store/actionTypes';

import { INBOX_ROW_HEIGHT, MailboxRow, NotificationRow } from './InboxRows';
import { notificationKeys } from './notificationRecords';
import { type NotificationCenter, useNotificationCenter } from './useNotificationCenter';

/**
 * Both arrays live outside the component so that each render passes the same object.
 */
const MAILBOX_COPIES = [ACCOUNTPROFILE];
const NOTIFICATION_COPIES = [NOTIFICATION];

/**
 * The keys tie three places together: the routes, the `options` record and the test in
 * `renderScene`, which draws any key but 'mailbox' as the notifications tab.
 */
type TabRoute = Route & { key: 'mailbox' | 'news'; title: string };

/** A tab's label: its name, then the unread count in brackets while there is one. */
export function tabLabel(name: string, unread: number): string {
  // With 3 unread, 'Thông báo' becomes 'Thông báo (3)'; with 0 the name keeps a trailing space,
  // which matters to exact text matches.
  return unread > 0 ? `${name} (${unread})` : `${name} `;
}

/**
 * Lets the list place a row without measuring it: index 3 starts at three row heights. This holds
 * only while rows have exactly this height and nothing in the list, such as a header or separator,
 * pushes them down.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: INBOX_ROW_HEIGHT,
  offset: INBOX_ROW_HEIGHT * index,
  index,
});

// Rows are all one height, so the list draws the screenful shown and half a screenful on each
// side (the first screenful also stays drawn, for a quick way back to the top).
const listTuning = {
  getItemLayout,
  initialNumToRender: 9,
  maxToRenderPerBatch: 10,
  windowSize: 2,
} as const;

function ReadAllLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.readAllLine}>
      <Pressable accessibilityRole="link" onPress={onPress} testID={testID} hitSlop={8}>
        <Text style={styles.readAll}>Đọc tất cả</Text>
      </Pressable>
    </View>
  );
}

/**
 * An id of 0 still counts as an id, giving `m-0`; only null or undefined falls back to the
 * position. The prefixes keep id 4 apart from position 4.
 */
const mailboxKey = (message: MailboxMessage, index: number) =>
  message.id != null ? `m-${String(message.id)}` : `i-${index}`;

/**
 * `memo` compares `center` by identity, so switching tabs does not redraw the list while the hook
 * returns the same object.
 */
const MailboxTab = memo(function MailboxTab({ center }: { center: NotificationCenter }) {
  const { mailboxes, openMailbox, markMailboxRead, deleteMailbox, readAllMailboxes, reload } =
    center;
  // `reload` fetches the profile and the first notification page together, so a pull on either tab
  // refreshes both.
  const pull = usePullRefresh(reload);
  const { mailboxFailed, retryMailbox } = center;
  // Depends on the handlers alone, so a changed mailbox does not give the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<MailboxMessage>>(
    ({ item }) => (
      <MailboxRow
        message={item}
        onPress={openMailbox}
        onMarkRead={markMailboxRead}
        onDelete={deleteMailbox}
      />
    ),
    [deleteMailbox, markMailboxRead, openMailbox],
  );
  // The failure line needs an empty mailbox: messages already loaded stay in view without it after
  // a failed load. The list is mounted either way, so pulling to refresh remains possible.
  return (
    <View style={styles.scene}>
      <ReadAllLink onPress={readAllMailboxes} testID="mailbox-read-all" />
      {mailboxFailed && mailboxes.length === 0 ? (
        <LoadFailed onRetry={retryMailbox} testID="mailbox-load-failed" />
      ) : null}
      <FlatList
        testID="mailbox-list"
        data={mailboxes}
        keyExtractor={mailboxKey}
        renderItem={renderItem}
        refreshControl={<PullRefresh refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
        {...listTuning}
      />
    </View>
  );
});

const NotificationsTab = memo(function NotificationsTab({
  center,
}: {
  center: NotificationCenter;
}) {
  const {
    notifications,
    openNotification,
    markNotificationRead,
    deleteNotification,
    readAllNotifications,
    reachedEnd,
    reload,
    notificationsFailed,
    retryNotifications,
    nextPageFailed,
    retryNextPage,
  } = center;
  const pull = usePullRefresh(reload);
  // Computed over the whole list, since a repeated id shows only against the rows before it: ids
  // 7, 7 and one unusable give `n-7`, `i-1`, `i-2`.
  const keys = useMemo(() => notificationKeys(notifications), [notifications]);
  // Looks up by position and ignores the item, so `keys` and the list's `data` must come from the
  // same array.
  const keyExtractor = useCallback((_: Notification, index: number) => keys[index], [keys]);
  const renderItem = useCallback<ListRenderItem<Notification>>(
    ({ item }) => (
      <NotificationRow
        notification={item}
        onPress={openNotification}
        onMarkRead={markNotificationRead}
        onDelete={deleteNotification}
      />
    ),
    [deleteNotification, markNotificationRead, openNotification],
  );
  // The two failure lines exclude each other: the upper one needs an empty list, the footer needs
  // rows. A threshold of 0.2 reports the end while a fifth of the visible height is still left,
  // 120 of 600 for example.
  return (
    <View style={styles.scene}>
      <ReadAllLink onPress={readAllNotifications} testID="notifications-read-all" />
      {notificationsFailed && notifications.length === 0 ? (
        <LoadFailed onRetry={retryNotifications} testID="notifications-load-failed" />
      ) : null}
      <FlatList
        testID="notification-list"
        data={notifications}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        onEndReached={reachedEnd}
        onEndReachedThreshold={0.2}
        ListFooterComponent={
          nextPageFailed && notifications.length > 0 ? (
            <LoadFailed compact onRetry={retryNextPage} testID="notifications-page-failed" />
          ) : null
        }
        refreshControl={<PullRefresh refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
        {...listTuning}
      />
    </View>
  );
});

/** The bar's labels are a size larger than the feed's. */
function NotificationTabLabel(props: { focused: boolean; labelText?: string }) {
  // `fontSize` comes after the spread so that it wins over a size in `props`.
  return <TabLabel {...props} fontSize={16} />;
}

/**
 * The notification center: the mailbox ("Thông báo") and the notifications of new posts and
 * videos ("Tin mới đăng"), in two tabs that only a press on the bar switches.
 */
export function NotificationScreen({ navigation }: NotificationStackScreenProps<'Notification'>) {
  const layout = useWindowDimensions();
  const center = useNotificationCenter(navigation);
  const [index, setIndex] = useState(0);
  const { unreadMailboxes, unreadNotifications } = center;

  // Titles carry the counts, so the routes are rebuilt only when a count changes.
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'mailbox', title: tabLabel('Thông báo', unreadMailboxes) },
      { key: 'news', title: tabLabel('Tin mới đăng', unreadNotifications) },
    ],
    [unreadMailboxes, unreadNotifications],
  );
  const options = useMemo<Record<string, TabDescriptor<TabRoute>>>(
    () => ({
      mailbox: { testID: 'notification-tab-mailbox', label: NotificationTabLabel },
      news: { testID: 'notification-tab-news', label: NotificationTabLabel },
    }),
    [],
  );
  // Must change with `center`; otherwise the scenes would go on drawing old lists.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) =>
      route.key === 'mailbox' ? (
        <MailboxTab center={center} />
      ) : (
        <NotificationsTab center={center} />
      ),
    [center],
  );

  // The window width gives `TabView` a size to lay out with before it has measured itself.
  return (
    <GestureHandlerRootView style={styles.root} testID="notification-screen">
      <SavedCopyLine
        types={index === 0 ? MAILBOX_COPIES : NOTIFICATION_COPIES}
        onBackOnline={center.reload}
      />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        swipeEnabled={false}
        initialLayout={{ width: layout.width }}
        options={options}
        renderTabBar={(props) => <TabBar {...props} {...tabBarLook} testID="notification-tabs" />}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  scene: { flex: 1, backgroundColor: colors.white },
  readAllLine: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'flex-end' },
  readAll: {
    color: colors.brand,
    fontFamily: StyleData.fontDefault,
    fontStyle: 'italic',
    fontSize: 14,
  },
});
