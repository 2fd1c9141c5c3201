import { useCallback, useEffect, useState } from 'react';

import { localNotificationService } from '@/services/push/localNotificationService';

import type { CalendarItem } from './calendarEvents';

/** The reminder comes this long before the event starts. */
export const REMINDER_LEAD_MS = 15 * 60 * 1000;
/** An event that starts sooner than the lead is announced this soon instead. */
export const REMINDER_SOONEST_MS = 5 * 1000;

/** The id of an event's reminder: one reminder per event. */
export function reminderIdOf(event: CalendarItem): string {
  return `event-reminder-${event.id ?? event.key}`;
}

/** When to remind of an event, or null when it has already started. */
export function reminderTime(start: number, now: number): Date | null {
  if (!(start > now)) return null;
  return new Date(Math.max(start - REMINDER_LEAD_MS, now + REMINDER_SOONEST_MS));
}

export type ReminderState = 'unknown' | 'off' | 'on' | 'refused';

export interface EventReminder {
  /** Whether the event lies ahead, so that a reminder can be set. */
  available: boolean;
  state: ReminderState;
  /** Sets the reminder, or cancels the one that is set. */
  toggle: () => void;
}

/** The "Nhắc tôi" reminder of one event: what is set now, and the press that changes it. */
export function useEventReminder(event: CalendarItem | null): EventReminder {
  const [status, setStatus] = useState<{ id: string | null; state: ReminderState }>({
    id: null,
    state: 'unknown',
  });
  const [ahead, setAhead] = useState<{ id: string | null; ahead: boolean }>({
    id: null,
    ahead: false,
  });
  const id = event ? reminderIdOf(event) : null;
  const start = event?.start ?? null;
  const available = ahead.id === id && ahead.ahead;
  const state = status.id === id ? status.state : 'unknown';

  // Whether the event lies ahead is decided when the sheet shows it.
  useEffect(() => {
    if (id === null || start === null) return undefined;
    let live = true;
    const timer = setTimeout(() => {
      if (live) setAhead({ id, ahead: reminderTime(start, Date.now()) !== null });
    }, 0);
    localNotificationService.hasReminder(id).then(
      (set) => {
        if (live) setStatus({ id, state: set ? 'on' : 'off' });
      },
      () => undefined,
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [id, start]);

  const toggle = useCallback(() => {
    if (event === null || id === null || state === 'unknown') return;
    if (state === 'on') {
      setStatus({ id, state: 'off' });
      void localNotificationService.cancelReminder(id);
      return;
    }
    const at = reminderTime(event.start, Date.now());
    if (at === null) return;
    setStatus({ id, state: 'unknown' });
    localNotificationService
      .scheduleReminder({
        id,
        title: event.title || 'Lịch thị trường',
        body: `Bắt đầu lúc ${event.startText}`,
        at,
        data: { type: 'event', id: event.id === null ? '' : String(event.id) },
      })
      .then(
        (done) => setStatus({ id, state: done ? 'on' : 'refused' }),
        () => setStatus({ id, state: 'refused' }),
      );
  }, [event, id, state]);

  return { available, state, toggle };
}
