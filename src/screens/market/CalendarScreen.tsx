import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  AgendaList,
  CalendarProvider,
  ExpandableCalendar,
  LocaleConfig,
} from 'react-native-calendars';

import { getCalendarAction } from '@/actions/calendar';
import { FIRST_DAY_MONDAY } from '@/components/calendarLocale';
import { FilterIcon } from '@/components/icons';
import { LoadFailed } from '@/components/LoadFailed';
import { PackagePrompt } from '@/components/PackagePrompt';
import { PullRefresh } from '@/components/PullRefresh';
import { readableBackground } from '@/components/readableColour';
import { colors, StyleData } from '@/components/theme';
import { usePackagePrompt } from '@/components/usePackagePrompt';
import { usePullRefresh } from '@/components/usePullRefresh';
import type { CalendarStackScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { field } from '@/store/read';

import {
  agendaOf,
  type CalendarItem,
  type MarkedDays,
  selectMarkedDays,
  selectVisibleEvents,
} from './calendarEvents';
import { EventSheet } from './EventSheet';

/** The loading view stays this long after each new events list, then the calendar shows today. */
export const CALENDAR_SETTLE_MS = 500;

const DAY_KEY = 'YYYY-MM-DD';

function todayKey(): string {
  return dayjs().format(DAY_KEY);
}

/** The agenda's heading: the day's name and date ("Thứ 2, 07/12/2026"). */
export function dayHeading(dayKey: string): string {
  const day = dayjs(dayKey, DAY_KEY);
  if (!day.isValid()) return dayKey;
  const names: unknown = LocaleConfig.locales.vi?.dayNames;
  const name = Array.isArray(names) && typeof names[day.day()] === 'string' ? names[day.day()] : '';
  return name ? `${name}, ${day.format('DD/MM/YYYY')}` : day.format('DD/MM/YYYY');
}

// The agenda holds one day only: a scroll to it that cannot be made leaves the list at its top.
const stayAtTop = () => undefined;

/** The marked days with the chosen day picked out. */
function withChosenDay(marked: MarkedDays, day: string) {
  return { ...marked, [day]: { dots: marked[day]?.dots ?? [], selected: true } };
}

function AgendaRow({ item, onOpen }: { item: CalendarItem; onOpen: (item: CalendarItem) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: readableBackground(item.background, item.color) },
        pressed && styles.pressed,
      ]}
      testID="calendar-agenda-row"
    >
      <Text numberOfLines={1} style={[styles.rowText, { color: item.color }]}>
        <Text style={styles.rowTime}>{item.time}</Text>
        {` - ${item.title}`}
      </Text>
    </Pressable>
  );
}

/**
 * The market calendar (route `Calendar`): the events of the store on a week calendar that opens
 * to the month, one dot per event in its type's colour; the chosen day's events below; each
 * event's details in a sheet. The events are loaded by the account menu, not here.
 */
export function CalendarScreen({ navigation }: CalendarStackScreenProps<'Calendar'>) {
  const { height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  // A pull on the agenda loads the events again.
  const pull = usePullRefresh(() => dispatch(getCalendarAction()));
  const refreshControl = <PullRefresh refreshing={pull.refreshing} onRefresh={pull.onRefresh} />;
  const eventsBody = useAppSelector((state) => state.CalendarReducer.data);
  // Nothing asked yet reads as no events; an answer without its list is a failed load, not a
  // calendar without events.
  const failed = eventsBody !== '' && !Array.isArray(field(eventsBody, 'data'));
  const retry = useCallback(() => dispatch(getCalendarAction()), [dispatch]);
  const events = useAppSelector(selectVisibleEvents);
  const marked = useAppSelector(selectMarkedDays);
  const prompt = usePackagePrompt({ armOn: 'mount', refreshProfile: false });
  const [day, setDay] = useState(todayKey);
  const [openEvent, setOpenEvent] = useState<CalendarItem | null>(null);

  // Each new events list puts the loading view up again (the first showing counts as one).
  const [settled, setSettled] = useState<{ body: unknown; done: boolean }>({
    body: eventsBody,
    done: false,
  });
  if (settled.body !== eventsBody) setSettled({ body: eventsBody, done: false });
  const loading = !settled.done;

  useEffect(() => {
    const timer = setTimeout(() => {
      setSettled({ body: eventsBody, done: true });
      setDay(todayKey());
    }, CALENDAR_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [eventsBody]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bộ lọc"
          hitSlop={12}
          onPress={() => navigation.navigate('FilterCalendar')}
          style={styles.filterButton}
          testID="calendar-filter-button"
        >
          <FilterIcon color={colors.white} size={20} />
        </Pressable>
      ),
    });
  }, [navigation]);

  const agenda = useMemo(() => agendaOf(events, day), [events, day]);
  const sections = useMemo(() => [{ title: day, data: agenda }], [agenda, day]);
  const markedDates = useMemo(() => withChosenDay(marked, day), [marked, day]);
  const onDateChanged = useCallback((date: string) => setDay(date), []);
  const closeEvent = useCallback(() => setOpenEvent(null), []);

  const renderItem = useCallback(
    ({ item }: { item: CalendarItem }) => <AgendaRow item={item} onOpen={setOpenEvent} />,
    [],
  );

  return (
    <View style={styles.screen} testID="calendar-screen">
      <CalendarProvider
        date={day}
        onDateChanged={onDateChanged}
        showTodayButton
        theme={theme}
        todayButtonStyle={styles.todayButton}
      >
        <ExpandableCalendar
          firstDay={FIRST_DAY_MONDAY}
          markingType="multi-dot"
          markedDates={markedDates}
          theme={theme}
          allowShadow={false}
          closeOnDayPress={false}
          testID="calendar"
        />
        {loading ? null : failed ? (
          <LoadFailed onRetry={retry} testID="calendar-load-failed" />
        ) : agenda.length > 0 ? (
          <AgendaList
            sections={sections}
            renderItem={renderItem}
            keyExtractor={(item: CalendarItem) => item.key}
            dayFormatter={dayHeading}
            avoidDateUpdates
            onScrollToIndexFailed={stayAtTop}
            sectionStyle={styles.section}
            refreshControl={refreshControl}
            testID="calendar-agenda"
          />
        ) : (
          <ScrollView refreshControl={refreshControl} testID="calendar-agenda-empty-scroll">
            <View style={[styles.empty, { height: height / 2 }]} testID="calendar-agenda-empty">
              <Text style={styles.emptyText}>Không có sự kiện</Text>
            </View>
          </ScrollView>
        )}
      </CalendarProvider>
      {loading ? (
        <View style={styles.loading} testID="calendar-loading">
          <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Đang tải" />
        </View>
      ) : null}
      <EventSheet event={openEvent} onClose={closeEvent} />
      <PackagePrompt {...prompt} />
    </View>
  );
}

export default CalendarScreen;

const theme = {
  selectedDayBackgroundColor: colors.brand,
  selectedDayTextColor: colors.white,
  todayTextColor: colors.brand,
  arrowColor: colors.brand,
  monthTextColor: colors.text,
  textMonthFontFamily: StyleData.fontSemi,
  textDayFontFamily: StyleData.fontDefault,
  textDayHeaderFontFamily: StyleData.fontSemi,
  todayButtonTextColor: colors.brand,
  todayButtonFontFamily: StyleData.fontSemi,
  // The library's greys, darkened to read at 4.5:1 on white: the week-day names and the days of
  // the months before and after.
  textSectionTitleColor: '#637890',
  textDisabledColor: '#5A7A95',
  textInactiveColor: '#5A7A95',
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  todayButton: { backgroundColor: colors.white },
  filterButton: { paddingHorizontal: Platform.OS === 'web' ? 16 : 0 },
  section: {
    backgroundColor: colors.background,
    color: colors.text,
    fontFamily: StyleData.fontSemi,
    fontSize: 14,
    textTransform: 'none',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: {
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  rowText: { fontFamily: StyleData.fontDefault, fontSize: 14 },
  rowTime: { fontFamily: StyleData.fontBold },
  pressed: { opacity: 0.75 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: StyleData.fontDefault, fontSize: 15, color: colors.secondary },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
