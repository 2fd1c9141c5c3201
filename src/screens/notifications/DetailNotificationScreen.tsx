import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { boundText, LINE_LENGTH, TITLE_LENGTH } from '@/components/boundText';
import { textOf } from '@/components/newsRecords';
import { colors, StyleData } from '@/components/theme';
import type { NotificationStackScreenProps } from '@/navigation/types';
import type { MailboxMessage } from '@/services/types';
import { useAppSelector } from '@/store/hooks';

import { MessageHtml } from './MessageHtml';
import { mailboxesOf } from './notificationRecords';

const MARGIN = 16;

/**
 * The message to show: the record the list opened, or, for an address that names only its id
 * (opened afresh or reloaded), that message of the profile's mailbox once the profile is there.
 */
export function useShownMessage(params: MailboxMessage | undefined): MailboxMessage | undefined {
  const id = params?.id;
  const onlyId = params !== undefined && params.title == null && params.content == null;
  const found = useAppSelector((state) =>
    onlyId && id != null
      ? mailboxesOf(state.AccountReducer.data).find((message) => String(message.id) === String(id))
      : undefined,
  );
  return onlyId ? found : params;
}

/** One mailbox message in full: when it came, its title and its HTML. It asks the service nothing. */
export function DetailNotificationScreen({
  route,
}: NotificationStackScreenProps<'DetailNotification'>) {
  const { width } = useWindowDimensions();
  const message = useShownMessage(route.params);
  const content = textOf(message?.content);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="detail-notification"
    >
      <Text style={styles.time}>{boundText(message?.created_at_diff, LINE_LENGTH)}</Text>
      <Text style={styles.title}>{boundText(message?.title, TITLE_LENGTH)}</Text>
      {content.trim() !== '' ? (
        <MessageHtml html={content} width={Math.max(width - 2 * MARGIN, 0)} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: MARGIN },
  time: { color: colors.secondary, fontSize: 12, fontFamily: StyleData.fontDefault },
  title: { color: colors.black, fontSize: 25, lineHeight: 35, fontFamily: StyleData.fontBold },
});
