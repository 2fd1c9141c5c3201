import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { CalendarProps, DateData } from 'react-native-calendars';
// The month calendar alone: the package's index also brings the agenda, the expandable calendar
// and the timeline, several times the code.
import Calendar from 'react-native-calendars/src/calendar';

import { FIRST_DAY_MONDAY } from './calendarLocale';
import { calendarDayOf, type DayRange, daysOf, pickDay } from './dayRange';
import { colors, StyleData } from './theme';

export interface CalendarWindowProps {
  visible: boolean;
  /** The chosen days; the window marks them and reports each press as a new range. */
  range: DayRange;
  onChange: (range: DayRange) => void;
  /** "Đóng": the window closes, the days stay chosen. */
  onClose: () => void;
  testID?: string;
}

type MarkedDates = NonNullable<CalendarProps['markedDates']>;

/** Room left beside the calendar, so the window never touches the screen's edges. */
const SIDE_ROOM = 48;

const THEME = {
  todayBackgroundColor: colors.brand,
  todayTextColor: colors.white,
  selectedDayBackgroundColor: colors.brand,
  selectedDayTextColor: colors.white,
  arrowColor: colors.brand,
  monthTextColor: colors.text,
  textMonthFontFamily: StyleData.fontBold,
  textDayFontFamily: StyleData.fontDefault,
  textDayHeaderFontFamily: StyleData.fontSemi,
  textMonthFontSize: 16,
  textDayFontSize: 14,
};

/** The period marks of the chosen days: one brand-blue band from the first to the last. */
export function rangeMarks(range: DayRange): MarkedDates {
  const days = daysOf(range.start, range.end);
  const marks: MarkedDates = {};
  days.forEach((day, index) => {
    marks[day] = {
      startingDay: index === 0,
      endingDay: index === days.length - 1,
      color: colors.brand,
      textColor: colors.white,
    };
  });
  return marks;
}

/**
 * A month calendar in a window over the screen, weeks from Monday, with Vietnamese names: the
 * first press chooses a one-day range, the next press on that day or a later one ends it.
 */
export function CalendarWindow({
  visible,
  range,
  onChange,
  onClose,
  testID = 'calendar-window',
}: CalendarWindowProps) {
  const { width } = useWindowDimensions();
  // Each opening shows the month of the chosen start again, whatever month was left showing.
  const [openings, setOpenings] = useState({ visible, count: 0 });
  if (openings.visible !== visible) {
    setOpenings({ visible, count: visible ? openings.count + 1 : openings.count });
  }
  const marks = useMemo(() => rangeMarks(range), [range]);
  const onDayPress = useCallback(
    (day: DateData) => onChange(pickDay(range, day.dateString)),
    [onChange, range],
  );
  // Opens on the month of the chosen start, else on today's month.
  const initialDate = calendarDayOf(range.start) ?? undefined;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Chọn ngày"
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Calendar
            key={openings.count}
            testID={`${testID}-calendar`}
            style={{ width: Math.max(width - SIDE_ROOM, 0) }}
            initialDate={initialDate}
            firstDay={FIRST_DAY_MONDAY}
            markingType="period"
            markedDates={marks}
            onDayPress={onDayPress}
            enableSwipeMonths
            theme={THEME}
          />
          <Pressable
            accessibilityRole="button"
            testID={`${testID}-close`}
            onPress={onClose}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>Đóng</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingBottom: 14,
    overflow: 'hidden',
    alignItems: 'center',
  },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 14,
    marginTop: 8,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: colors.brand,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: StyleData.fontBold, fontSize: 15, color: colors.white },
});
