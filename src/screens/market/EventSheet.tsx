/*
 * Shows one event in a modal sheet whose position and backdrop follow a single animated value
 * between 0 and 1. The parent decides whether the sheet is open by passing an event or null, and
 * the close button and back key only ask the parent through the callback. A copy of the last event
 * is kept in state so that there is something to draw while the sheet slides out; when that slide
 * finishes the copy is cleared and the modal goes. The reminder button takes its state from its
 * own hook and is mounted only with the sheet.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { BellPlusIcon, BellRingIcon, CalendarIcon, ParagraphIcon } from '@/components/icons';
import { colors, StyleData } from '@/components/theme';

import type { CalendarItem } from './calendarEvents';
import { EventHtml } from './EventHtml';
import { useEventReminder } from './useEventReminder';

/** The sheet slides in and out in this time. */
export const SHEET_SLIDE_MS = 500;

/**
 * Both widths are used twice, in the styles and in the sum for the description's width, so they
 * are shared to keep the two in step.
 */
const SIDE_PADDING = 20;
const ICON_COLUMN = 28;

/**
 * Draws nothing for an event that can have no reminder. Only the state "on" gets the filled look;
 * "unknown" and "refused" look like off, the first marked busy for screen readers and the second
 * with a line of explanation below. One toggle serves both setting and cancelling.
 */
function ReminderButton({ event }: { event: CalendarItem }) {
  const reminder = useEventReminder(event);
  if (!reminder.available) return null;
  const on = reminder.state === 'on';
  const Icon = on ? BellRingIcon : BellPlusIcon;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: on, busy: reminder.state === 'unknown' }}
        onPress={reminder.toggle}
        style={({ pressed }) => [
          styles.reminder,
          on && styles.reminderOn,
          pressed && styles.pressed,
        ]}
        testID="event-reminder"
      >
        <Icon color={on ? colors.white : colors.brand} size={18} />
        <Text style={[styles.reminderText, on && styles.reminderTextOn]}>
          {on ? 'Đã đặt nhắc' : 'Nhắc tôi'}
        </Text>
      </Pressable>
      {reminder.state === 'refused' ? (
        <Text style={styles.refused}>
          Không đặt được nhắc: ứng dụng chưa được phép gửi thông báo.
        </Text>
      ) : null}
    </>
  );
}

export interface EventSheetProps {
  /** The event to show; null closes the sheet. */
  event: CalendarItem | null;
  /**
   * Called to ask for closing. The sheet stays open until the parent answers by passing null as
   * the event.
   */
  onClose: () => void;
}

/**
 * The details of one event in a sheet that slides up from the bottom edge: title, start,
 * description, the reminder for an event still ahead, and "Đóng". The back key closes it too.
 */
export function EventSheet({ event, onClose }: EventSheetProps) {
  const { width, height } = useWindowDimensions();
  // The event stays drawn while the sheet slides out.
  const [shown, setShown] = useState<CalendarItem | null>(event);
  // Setting state while rendering makes React render again at once, so a new event is not preceded
  // by a frame of the old one. The null check keeps the last event for the slide out, and the
  // comparison stops the render from repeating for ever.
  if (event !== null && event !== shown) setShown(event);
  // Made once and kept across renders. It starts at 0, so a first opening also slides in from
  // below.
  const [slide] = useState(() => new Animated.Value(0));
  // The effect depends on this flag rather than on the event, so swapping one event for another
  // changes the content without playing the slide again.
  const opening = event !== null;

  useEffect(() => {
    // The value drives only opacity and a transform, which the native driver can animate; a layout
    // property such as height could not be added to it.
    const animation = Animated.timing(slide, {
      toValue: opening ? 1 : 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    // An animation that was stopped reports finished as false. Reopening during the slide out
    // therefore does not clear the event that is now to be shown.
    animation.start(({ finished }) => {
      if (finished && !opening) setShown(null);
    });
    return () => animation.stop();
  }, [opening, slide]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (shown === null) return null;
  // The value is turned into a distance from the resting place: in a window 800 high, 0 puts the
  // sheet 800 down, 0.5 puts it 400 down and 1 puts it at rest.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  // What is left beside the icons: a window 390 wide gives 390 - 40 - 28 = 322. The lower limit of
  // 1 keeps the width positive in a very narrow window.
  const contentWidth = Math.max(width - 2 * SIDE_PADDING - ICON_COLUMN, 1);

  // The Modal is visible for as long as it is mounted and has no animation of its own, so the
  // slide is the only movement. The dimmed area has no press handler, and a tap there does not
  // close the sheet.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label={shown.title || 'Sự kiện'}
    >
      <Animated.View style={[styles.backdrop, { opacity: slide }]} />
      <View style={styles.holder} pointerEvents="box-none">
        <Animated.View
          style={[styles.sheet, { maxHeight: height * 0.85, transform: [{ translateY }] }]}
          testID="event-sheet"
        >
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title}>{shown.title}</Text>
            <View style={styles.row}>
              <View style={styles.icon}>
                <CalendarIcon color={colors.brand} size={18} />
              </View>
              <Text style={styles.start}>{shown.startText}</Text>
            </View>
            <View style={styles.row}>
              <View style={styles.icon}>
                <ParagraphIcon color={colors.brand} size={18} />
              </View>
              <View style={styles.body}>
                <EventHtml html={shown.content} width={contentWidth} />
              </View>
            </View>
            <ReminderButton event={shown} />
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              testID="event-sheet-close"
            >
              <Text style={styles.closeText}>Đóng</Text>
            </Pressable>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The holder pushes the sheet to the bottom edge, and the hidden overflow cuts scrolled content
 * off at the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  holder: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  content: { padding: SIDE_PADDING, paddingBottom: 28 },
  title: {
    fontFamily: StyleData.fontBold,
    fontSize: 20,
    lineHeight: 28,
    color: colors.text,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  icon: { width: ICON_COLUMN, paddingTop: 5 },
  start: { fontFamily: StyleData.fontSemi, fontSize: 15, lineHeight: 28, color: colors.text },
  body: { flex: 1 },
  reminder: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 8,
    paddingVertical: 11,
    marginTop: 8,
  },
  reminderOn: { backgroundColor: colors.brand },
  reminderText: { fontFamily: StyleData.fontSemi, fontSize: 15, color: colors.brand },
  reminderTextOn: { color: colors.white },
  refused: {
    fontFamily: StyleData.fontDefault,
    fontSize: 13,
    color: colors.danger,
    marginTop: 6,
    textAlign: 'center',
  },
  close: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 12,
  },
  closeText: { fontFamily: StyleData.fontSemi, fontSize: 15, color: colors.white },
  pressed: { opacity: 0.7 },
});
