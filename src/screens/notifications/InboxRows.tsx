/*
 * Draws the rows of the two inbox lists, mailbox messages and notifications, over one shared
 * swipeable frame. A row builds its swipe buttons from its record and the caller's handlers, then
 * gives them to the frame with a mark or picture on the left and two texts beside it. Pressing or
 * swiping only hands the record back to the caller; nothing here changes a record or sends a
 * request. Both row types are memoised, so they rely on the caller to pass handlers that stay the
 * same between draws.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { boundText, LINE_LENGTH, TITLE_LENGTH } from '@/components/boundText';
import { BinIcon, CheckCircleIcon } from '@/components/icons';
import { formatPostTime, textOf } from '@/components/newsRecords';
import { type SwipeAction, SwipeRow } from '@/components/SwipeRow';
import { colors, StyleData } from '@/components/theme';
import type { MailboxMessage, Notification } from '@/services/types';
import { field } from '@/store/read';

import { MailboxIcon } from './MailboxIcon';
import {
  isUnread,
  mailboxHeading,
  mailboxIconOf,
  notificationPicture,
} from './notificationRecords';

/** Height of every row of both lists. */
export const INBOX_ROW_HEIGHT = 80;

/**
 * The handlers receive the whole record rather than its id, so one function can serve every row of
 * a list. A new function on each draw of the list would defeat the memo of the rows.
 */
interface RowActions<T> {
  onPress: (record: T) => void;
  onMarkRead: (record: T) => void;
  onDelete: (record: T) => void;
}

/** The two buttons behind a row. */
function useSwipeActions<T>(record: T, actions: RowActions<T>, testID: string): SwipeAction[] {
  // The handlers are taken out because the rows collect them with a rest pattern, which makes a
  // new object at each draw. Depending on that object would rebuild the buttons every time;
  // depending on the functions does not.
  const { onMarkRead, onDelete } = actions;
  return useMemo(
    () => [
      {
        label: 'Đánh dấu đã đọc',
        color: colors.secondary,
        Icon: CheckCircleIcon,
        onPress: () => onMarkRead(record),
        testID: `${testID}-read`,
      },
      {
        label: 'Xóa',
        color: colors.danger,
        Icon: BinIcon,
        onPress: () => onDelete(record),
        testID: `${testID}-delete`,
      },
    ],
    [onDelete, onMarkRead, record, testID],
  );
}

/**
 * Takes the buttons ready made and a press handler without arguments, so the frame needs to know
 * nothing about the kind of record it shows.
 */
interface InboxRowProps {
  testID: string;
  actions: SwipeAction[];
  onPress: () => void;
  left: ReactNode;
  children: ReactNode;
}

/**
 * Not memoised itself: its press handler and children are new at each draw, so a comparison here
 * would never find them equal. The memo of the row around it is what saves the work.
 */
function InboxRow({ testID, actions, onPress, left, children }: InboxRowProps) {
  return (
    <SwipeRow
      actions={actions}
      testID={testID}
      onPress={onPress}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      <View style={styles.left}>{left}</View>
      <View style={styles.text}>{children}</View>
    </SwipeRow>
  );
}

/**
 * The handlers are props of their own rather than one object, which lets the row's memo compare
 * them one by one.
 */
export interface MailboxRowProps extends RowActions<MailboxMessage> {
  message: MailboxMessage;
}

/** One mailbox message: its type's mark, "[type] title" and how long ago it came. */
export const MailboxRow = memo(
  function MailboxRow({ message, ...actions }: MailboxRowProps) {
    const testID = `mailbox-row-${textOf(message.id)}`;
    const swipeActions = useSwipeActions(message, actions, testID);
    const unread = isUnread(message.opened);
    const { type, title } = mailboxHeading(message);
    return (
      <InboxRow
        testID={testID}
        actions={swipeActions}
        onPress={() => actions.onPress(message)}
        left={<MailboxIcon icon={mailboxIconOf(message)} unread={unread} />}
      >
        <Text numberOfLines={2} style={styles.title}>
          {type}
          <Text style={unread ? styles.bold : undefined}>{title}</Text>
        </Text>
        <Text numberOfLines={1} style={[styles.time, unread && styles.timeUnread]}>
          {boundText(message.created_at_diff, LINE_LENGTH)}
        </Text>
      </InboxRow>
    );
  },
  // A profile reload brings new records for every message: a row redraws only when what it
  // shows or hands on has changed.
  (before, after) =>
    before.onPress === after.onPress &&
    before.onMarkRead === after.onMarkRead &&
    before.onDelete === after.onDelete &&
    sameMessage(before.message, after.message),
);
MailboxRow.displayName = 'MailboxRow';

/**
 * Compares what the row draws together with the id and content of the record it hands on. A field
 * that the row starts to show must be added here too, or the row would keep its old look after a
 * reload changed that field. Records with equal fields but different identity count as the same,
 * for example a profile parsed again from the same answer.
 */
function sameMessage(a: MailboxMessage, b: MailboxMessage): boolean {
  if (a === b) return true;
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.content === b.content &&
    a.opened === b.opened &&
    a.created_at_diff === b.created_at_diff &&
    field(a.mailbox_type, 'name') === field(b.mailbox_type, 'name') &&
    field(a.mailbox_type, 'icon') === field(b.mailbox_type, 'icon')
  );
}

export interface NotificationRowProps extends RowActions<Notification> {
  notification: Notification;
}

/** One notification: the post's picture or the video's poster, the title and the time. */
export const NotificationRow = memo(function NotificationRow({
  notification,
  ...actions
}: NotificationRowProps) {
  // This row uses memo's default comparison, by identity. A list that marks one notification read
  // must therefore replace that record and keep the other objects, or every row would draw again.
  const testID = `notification-row-${textOf(notification.id)}`;
  const swipeActions = useSwipeActions(notification, actions, testID);
  const unread = isUnread(notification.opened);
  return (
    <InboxRow
      testID={testID}
      actions={swipeActions}
      onPress={() => actions.onPress(notification)}
      left={
        <Image
          source={{ uri: notificationPicture(notification) }}
          style={styles.picture}
          resizeMode="cover"
        />
      }
    >
      <Text numberOfLines={2} style={[styles.title, unread && styles.bold]}>
        {boundText(notification.title, TITLE_LENGTH)}
      </Text>
      <Text numberOfLines={1} style={[styles.time, unread && styles.timeUnread]}>
        {formatPostTime(notification.created_at, 'HH:mm, DD/MM/YYYY')}
      </Text>
    </InboxRow>
  );
});
NotificationRow.displayName = 'NotificationRow';

/**
 * The height is fixed, so the texts have to fit in it: two title lines of 19 and the gap of 4 take
 * 42 of the 80, which leaves 38 for the line with the time.
 */
const styles = StyleSheet.create({
  row: {
    height: INBOX_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { opacity: 0.7 },
  left: { width: 65, marginRight: 12, alignItems: 'center' },
  text: { flex: 1, justifyContent: 'center', gap: 4 },
  picture: { width: 65, height: 52, borderRadius: 3, backgroundColor: colors.border },
  title: {
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    lineHeight: 19,
    color: colors.black,
  },
  bold: { fontFamily: StyleData.fontBold },
  time: { fontFamily: StyleData.fontDefault, fontSize: 12, color: colors.secondary },
  timeUnread: { fontFamily: StyleData.fontBold, color: colors.brand },
});
