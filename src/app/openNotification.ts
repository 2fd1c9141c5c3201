/**
 * Routes a tapped notification (a remote message, or the data of a local notification) to its
 * screen: the screen opened finishes the job from the store flag set here.
 */
import { CommonActions } from '@react-navigation/native';

import { markReadNotifcationAction, setIDDetailMailbox } from '@/actions/account';
import { setIDEvent } from '@/actions/calendar';
import { setIDDetailNews } from '@/actions/news';
import { setIDDetailVideo } from '@/actions/video';
import { navigationRef } from '@/navigation/navigationRef';
import type { AppDispatch } from '@/store';
import { field, isRecord } from '@/store/read';

type Target = { root: string; params?: object };

// The feed already in the news stack is gone back to (an article or the filter over it closes),
// so the article a post opens stands on the one feed.
const NEWS_TAB: Target = {
  root: 'Home',
  params: { screen: 'News', params: { screen: 'News', pop: true } },
};
const MEDIA_TAB: Target = {
  root: 'Home',
  params: { screen: 'Media', params: { screen: 'Media' } },
};
const MORE_TAB: Target = { root: 'Home', params: { screen: 'More', params: { screen: 'More' } } };
const NOTIFICATIONS: Target = { root: 'NotificationStack' };

/** The data payload: the value's `data` member when it has one, else the value itself. */
export function payloadOfNotification(value: unknown): Record<string, unknown> | null {
  if (!isRecord(value)) return null;
  const data = value.data;
  if (data !== undefined) return isRecord(data) ? data : null;
  return value;
}

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

// A tap can come before the signed-in screens exist (the app was started by it, or it is still
// restoring the session); the navigation then waits for the first state that has its route.
let pending: Target | null = null;
let stopWaiting: (() => void) | null = null;

function tryNavigate(target: Target): boolean {
  if (!navigationRef.isReady()) return false;
  const names = navigationRef.getRootState()?.routeNames ?? [];
  if (!names.includes(target.root as never)) return false;
  navigationRef.dispatch(CommonActions.navigate(target.root, target.params));
  return true;
}

function navigateWhenReady(target: Target): void {
  if (tryNavigate(target)) {
    pending = null;
    return;
  }
  pending = target;
  if (stopWaiting) return;
  const poll = setInterval(retry, 250);
  const unsubscribe = navigationRef.addListener('state', retry);
  stopWaiting = () => {
    clearInterval(poll);
    unsubscribe();
    stopWaiting = null;
  };
  function retry() {
    if (pending && tryNavigate(pending)) pending = null;
    if (!pending) stopWaiting?.();
  }
}

/** Drops a navigation still waiting for its screens (tests, and when the app body goes). */
export function cancelPendingNotification(): void {
  pending = null;
  stopWaiting?.();
}

/** Makes the router that push and local notifications hand their taps to. */
export function createNotificationRouter(dispatch: AppDispatch) {
  return function openNotification(value: unknown): void {
    const payload = payloadOfNotification(value);
    if (!payload) return;
    const id = text(field(payload, 'id'));
    switch (field(payload, 'type')) {
      case 'post':
        navigateWhenReady(NEWS_TAB);
        dispatch(setIDDetailNews(id));
        {
          const notificationId = text(field(payload, 'notification_id'));
          if (notificationId !== null)
            void dispatch(markReadNotifcationAction({ id: notificationId }));
        }
        break;
      case 'media':
        navigateWhenReady(MEDIA_TAB);
        dispatch(setIDDetailVideo(id));
        break;
      case 'mailbox': {
        navigateWhenReady(NOTIFICATIONS);
        const record = parseJson(field(payload, 'source'));
        // Text that is not a message record selects nothing; the notification center still opens.
        if (isRecord(record)) dispatch(setIDDetailMailbox(record));
        break;
      }
      case 'event':
        navigateWhenReady(MORE_TAB);
        dispatch(setIDEvent(id));
        break;
      default:
        break;
    }
  };
}
