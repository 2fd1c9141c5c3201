import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  AccountProfileAction,
  clearNotificationAction,
  deleteMailBoxAction,
  deleteNotifcationAction,
  getNotificationAction,
  markReadAllMailBoxAction,
  markReadAllNotifcationAction,
  markReadMailboxAction,
  markReadNotifcationAction,
  receiveGetProfile,
} from '@/actions/account';
import { usableId } from '@/actions/thunks';
import { isUsableProfile } from '@/components/profileRecord';
import { useLoadFailed } from '@/components/useLoadFailed';
import type { NotificationStackScreenProps } from '@/navigation/types';
import type { MailboxMessage, Notification } from '@/services/types';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { idText, isRecord, sameId } from '@/store/read';

import {
  appendNew,
  asNotification,
  isUnread,
  isVideoNotification,
  mailboxesOf,
  nextPageAfter,
  pageNotificationsOf,
  targetIdOf,
  unreadCountOf,
  unreadNotificationsOf,
} from './notificationRecords';

/** Wait after "Đọc tất cả" before the profile is reloaded. */
export const READ_ALL_RELOAD_MS = 200;
/** Wait after the list reached its end before the next page is asked for. */
export const NEXT_PAGE_DELAY_MS = 500;

type Navigation = NotificationStackScreenProps<'Notification'>['navigation'];

export interface NotificationCenter {
  mailboxes: MailboxMessage[];
  unreadMailboxes: number;
  notifications: Notification[];
  unreadNotifications: number;
  openMailbox: (message: MailboxMessage) => void;
  markMailboxRead: (message: MailboxMessage) => void;
  deleteMailbox: (message: MailboxMessage) => void;
  readAllMailboxes: () => void;
  openNotification: (notification: Notification) => void;
  markNotificationRead: (notification: Notification) => void;
  deleteNotification: (notification: Notification) => void;
  readAllNotifications: () => void;
  /** The notification list was scrolled to its end. */
  reachedEnd: () => void;
  /** Loads the profile (the mailbox) and the first notification page again; the page replaces
   * the list. Resolves once both answers are in. */
  reload: () => Promise<void>;
  /** The profile, which holds the mailbox, could not be loaded. */
  mailboxFailed: boolean;
  retryMailbox: () => void;
  /** The first page of notifications could not be loaded. */
  notificationsFailed: boolean;
  retryNotifications: () => void;
  /** The last later page asked for failed or could not be read; the rows above stay. */
  nextPageFailed: boolean;
  /** Asks again for that page. */
  retryNextPage: () => void;
}

const profileUsable = (state: RootState) => isUsableProfile(state.AccountReducer.data);
const firstPageUsable = (state: RootState) =>
  pageNotificationsOf(state.AccountReducer.dataNotification) !== null;

/** `list` with the notification of that id shown as read. */
function shownRead(list: Notification[], id: string): Notification[] {
  return list.map((n) => (idText(n.id) === id && isUnread(n.opened) ? { ...n, opened: 1 } : n));
}

/**
 * The notification center's state and what its rows do. Mailbox messages come from the
 * profile and change only when it is reloaded after the service confirmed a change; the
 * notification list is the screen's own: pages appended as they arrive, received notifications
 * put at the top, marks and removals shown at once.
 */
export function useNotificationCenter(navigation: Navigation): NotificationCenter {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const profile = useAppSelector((state) => state.AccountReducer.data);
  const dataMarkRead = useAppSelector((state) => state.AccountReducer.dataMarkRead);
  const dataNotification = useAppSelector((state) => state.AccountReducer.dataNotification);
  const dataAllNotification = useAppSelector((state) => state.AccountReducer.dataAllNotification);
  const received = useAppSelector((state) => state.AccountReducer.reviceNotification);
  const idDetailMailbox = useAppSelector((state) => state.AccountReducer.idDetailMailbox);

  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [markAllPending, setMarkAllPending] = useState(false);
  const [failedPage, setFailedPage] = useState<number | null>(null);

  // What the store held when the screen opened is not news to it: a page or a confirmation
  // left from an earlier visit is neither appended nor answered.
  const seen = useRef({
    markRead: dataMarkRead,
    page: dataNotification,
    mailboxToOpen: null as unknown,
    readAllBefore: dataAllNotification as unknown,
  });
  const appendNext = useRef(true);
  const armed = useRef(false);
  const pageAskedFor = useRef<number | null>(null);
  // Counts later-page requests and reloads: only the latest decides the failure line.
  const pageRun = useRef(0);
  const alive = useRef(true);
  const markedRead = useRef(new Set<string>());
  const deleted = useRef(new Set<string>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const profileLoad = useLoadFailed(profileUsable);
  const firstPageLoad = useLoadFailed(firstPageUsable);
  const { track: trackProfile } = profileLoad;
  const { track: trackFirstPage } = firstPageLoad;

  const retryMailbox = useCallback(
    () => trackProfile(dispatch(AccountProfileAction())),
    [dispatch, trackProfile],
  );
  const retryNotifications = useCallback(() => {
    appendNext.current = true;
    trackFirstPage(dispatch(getNotificationAction({ page: 1 })));
  }, [dispatch, trackFirstPage]);

  const later = useCallback((ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const pending = timers.current;
    trackProfile(dispatch(AccountProfileAction()));
    trackFirstPage(dispatch(getNotificationAction({ page: 1 })));
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      // The next opening starts from an empty list.
      dispatch(clearNotificationAction());
    };
  }, [dispatch, trackFirstPage, trackProfile]);

  // Confirmed changes: the profile reload brings the new mailbox and counts.
  useEffect(() => {
    if (dataMarkRead == null || dataMarkRead === seen.current.markRead) return;
    seen.current.markRead = dataMarkRead;
    dispatch(AccountProfileAction());
  }, [dataMarkRead, dispatch]);

  // A tapped mailbox push message: marked read (even when read already) and opened.
  useEffect(() => {
    if (!isRecord(idDetailMailbox) || idDetailMailbox === seen.current.mailboxToOpen) return;
    seen.current.mailboxToOpen = idDetailMailbox;
    const message = idDetailMailbox as MailboxMessage;
    const id = usableId(message.id);
    if (id !== null) dispatch(markReadMailboxAction({ id }));
    navigation.navigate('DetailNotification', message);
  }, [dispatch, idDetailMailbox, navigation]);

  // A notification received in real time goes to the top once: the field has to turn empty
  // (a page load empties it) before the next one is taken.
  useEffect(() => {
    const record = asNotification(received);
    if (record === null) {
      armed.current = true;
      return;
    }
    if (!armed.current) return;
    armed.current = false;
    const id = idText(record.id);
    setNotifications((list) => [record, ...list.filter((n) => id === null || idText(n.id) !== id)]);
  }, [received]);

  // Read-all: the list shows as read once the service confirmed it and the reload is due.
  useEffect(() => {
    if (!markAllPending || dataAllNotification == null) return;
    if (dataAllNotification === seen.current.readAllBefore) return;
    setMarkAllPending(false);
    setNotifications((list) =>
      list.some((n) => isUnread(n.opened))
        ? list.map((n) => (isUnread(n.opened) ? { ...n, opened: 1 } : n))
        : list,
    );
  }, [dataAllNotification, markAllPending]);

  // A page is appended once, however many store changes follow its arrival.
  useEffect(() => {
    if (dataNotification === seen.current.page) return;
    seen.current.page = dataNotification;
    const page = pageNotificationsOf(dataNotification);
    if (page === null || page.length === 0 || !appendNext.current) return;
    appendNext.current = false;
    const fresh = page.filter((n) => !deleted.current.has(idText(n.id) ?? ''));
    setNotifications((list) => appendNew(list, fresh));
  }, [dataNotification]);

  const mailboxes = useMemo(() => mailboxesOf(profile), [profile]);
  const unreadMailboxes = useMemo(() => unreadCountOf(mailboxes), [mailboxes]);
  const unreadNotifications = unreadNotificationsOf(profile);

  const openMailbox = useCallback(
    (message: MailboxMessage) => {
      const id = usableId(message.id);
      if (id !== null && isUnread(message.opened)) dispatch(markReadMailboxAction({ id }));
      navigation.navigate('DetailNotification', message);
    },
    [dispatch, navigation],
  );

  const markMailboxRead = useCallback(
    (message: MailboxMessage) => {
      const id = usableId(message.id);
      if (id !== null && isUnread(message.opened)) dispatch(markReadMailboxAction({ id }));
    },
    [dispatch],
  );

  const deleteMailbox = useCallback(
    (message: MailboxMessage) => {
      const id = usableId(message.id);
      if (id !== null) dispatch(deleteMailBoxAction(id));
    },
    [dispatch],
  );

  const readAllMailboxes = useCallback(() => {
    dispatch(markReadAllMailBoxAction());
    later(READ_ALL_RELOAD_MS, () => dispatch(AccountProfileAction()));
  }, [dispatch, later]);

  /** Sends the mark-read of an unread notification once, and shows it read at once. */
  const markRead = useCallback(
    (notification: Notification) => {
      const id = usableId(notification.id);
      const key = idText(notification.id);
      if (id === null || key === null || !isUnread(notification.opened)) return;
      if (markedRead.current.has(key)) return;
      markedRead.current.add(key);
      setNotifications((list) => shownRead(list, key));
      dispatch(markReadNotifcationAction({ id }));
    },
    [dispatch],
  );

  const openNotification = useCallback(
    (notification: Notification) => {
      markRead(notification);
      const target = targetIdOf(notification);
      if (target === null) return;
      if (isVideoNotification(notification)) navigation.navigate('MediaDetail', { id: target });
      else navigation.navigate('DetailNotificationPost', { idPost: target });
    },
    [markRead, navigation],
  );

  const deleteNotification = useCallback(
    (notification: Notification) => {
      const id = usableId(notification.id);
      const key = idText(notification.id);
      if (id === null || key === null || deleted.current.has(key)) return;
      deleted.current.add(key);
      setNotifications((list) => list.filter((n) => !sameId(n.id, key)));
      dispatch(deleteNotifcationAction(id));
    },
    [dispatch],
  );

  const readAllNotifications = useCallback(() => {
    seen.current.readAllBefore = store.getState().AccountReducer.dataAllNotification;
    dispatch(markReadAllNotifcationAction());
    later(READ_ALL_RELOAD_MS, () => {
      dispatch(AccountProfileAction());
      setMarkAllPending(true);
    });
  }, [dispatch, later, store]);

  /** Asks for a later page; one that brings no readable page shows the line at the list's foot. */
  const loadPage = useCallback(
    (next: number) => {
      // One request per page at a time; a failed one may be asked for again.
      if (pageAskedFor.current === next) return;
      pageAskedFor.current = next;
      appendNext.current = true;
      const run = ++pageRun.current;
      const before = store.getState().AccountReducer.dataNotification;
      void Promise.resolve(dispatch(getNotificationAction({ page: next }))).finally(() => {
        if (pageAskedFor.current === next) pageAskedFor.current = null;
        if (!alive.current || run !== pageRun.current) return;
        const after = store.getState().AccountReducer.dataNotification;
        const came = after !== before && pageNotificationsOf(after) !== null;
        setFailedPage(came ? null : next);
      });
    },
    [dispatch, store],
  );

  const reachedEnd = useCallback(() => {
    later(NEXT_PAGE_DELAY_MS, () => {
      const next = nextPageAfter(store.getState().AccountReducer.dataNotification);
      if (next !== null) loadPage(next);
    });
  }, [later, loadPage, store]);

  const retryNextPage = useCallback(() => {
    if (failedPage !== null) loadPage(failedPage);
  }, [failedPage, loadPage]);

  const reload = useCallback(async () => {
    const before = store.getState().AccountReducer.dataNotification;
    pageAskedFor.current = null;
    pageRun.current += 1;
    setFailedPage(null);
    await Promise.all([
      dispatch(receiveGetProfile()),
      dispatch(getNotificationAction({ page: 1 })),
    ]);
    // The first page that came replaces the list (a failed load leaves it as it is).
    const after = store.getState().AccountReducer.dataNotification;
    const page = after === before ? null : pageNotificationsOf(after);
    if (page === null) return;
    seen.current.page = after;
    appendNext.current = false;
    setNotifications(page.filter((n) => !deleted.current.has(idText(n.id) ?? '')));
  }, [dispatch, store]);

  return useMemo(
    () => ({
      mailboxes,
      unreadMailboxes,
      notifications,
      unreadNotifications,
      openMailbox,
      markMailboxRead,
      deleteMailbox,
      readAllMailboxes,
      openNotification,
      markNotificationRead: markRead,
      deleteNotification,
      readAllNotifications,
      reachedEnd,
      reload,
      mailboxFailed: profileLoad.failed,
      retryMailbox,
      notificationsFailed: firstPageLoad.failed,
      retryNotifications,
      nextPageFailed: failedPage !== null,
      retryNextPage,
    }),
    [
      failedPage,
      retryNextPage,
      profileLoad.failed,
      retryMailbox,
      firstPageLoad.failed,
      retryNotifications,
      mailboxes,
      unreadMailboxes,
      notifications,
      unreadNotifications,
      openMailbox,
      markMailboxRead,
      deleteMailbox,
      readAllMailboxes,
      openNotification,
      markRead,
      deleteNotification,
      readAllNotifications,
      reachedEnd,
      reload,
    ],
  );
}
