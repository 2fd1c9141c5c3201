/*
 * Shows the event types from the store as tick boxes and lets the user edit a draft of the choice.
 * The draft sits in component state beside the two store values it was computed from, so a change
 * in either replaces it during render. Ticking a box changes the draft alone; saving turns it back
 * into ids, dispatches them and returns to the calendar. The types are requested on mount and
 * again through the retry row.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getEventTypeAction, saveEventTypeAction } from '@/actions/calendar';
import { LoadFailed } from '@/components/LoadFailed';
import { colors, StyleData } from '@/components/theme';
import { TickBox } from '@/components/TickBox';
import { useLoadFailed } from '@/components/useLoadFailed';
import type { CalendarStackScreenProps } from '@/navigation/types';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { field } from '@/store/read';

import { checkedTypes, chosenIds, selectEventTypes } from './calendarEvents';

/**
 * An empty list passes too: what counts is that the answer holds a list, not that it has entries.
 */
const typesUsable = (state: RootState) =>
  Array.isArray(field(state.CalendarReducer.dataEventType, 'data'));

/**
 * The calendar's filter (route `FilterCalendar`): one check box per event type, in the type's
 * colour. "Lưu" keeps the checked types and goes back; the back key drops the changes.
 */
export function FilterCalendarScreen({ navigation }: CalendarStackScreenProps<'FilterCalendar'>) {
  const dispatch = useAppDispatch();
  const types = useAppSelector(selectEventTypes);
  const chosen = useAppSelector((state) => state.CalendarReducer.dataEventTypeID);

  // The boxes are set again from the store whenever the types or the saved choice change.
  const [checks, setChecks] = useState(() => ({
    types,
    chosen,
    checked: checkedTypes(types, chosen),
  }));
  // Setting state during render makes React run this component again before its children, so no
  // frame shows boxes for the previous types. The comparison is by reference and relies on
  // `selectEventTypes` being memoised: a new array on each render would loop without end.
  if (checks.types !== types || checks.chosen !== chosen) {
    setChecks({ types, chosen, checked: checkedTypes(types, chosen) });
  }

  const { failed, track } = useLoadFailed(typesUsable);
  // `load` has to keep its identity between renders, because the effect below depends on it and
  // would otherwise send a request after each render.
  const load = useCallback(() => track(dispatch(getEventTypeAction())), [dispatch, track]);
  useEffect(load, [load]);

  const toggle = (key: string) =>
    setChecks((current) => {
      // Copies the set, since the previous state must stay unchanged. Starting from `current` lets
      // two quick taps both count, and the spread keeps `types` and `chosen`, so the check during
      // render does not reset the draft.
      const checked = new Set(current.checked);
      if (checked.has(key)) checked.delete(key);
      else checked.add(key);
      return { ...current, checked };
    });

  const save = () => {
    // With no box ticked this passes [], which `checkedTypes` and `visibleEvents` both read as "no
    // filter", not as "hide everything".
    dispatch(saveEventTypeAction(chosenIds(types, checks.checked)));
    navigation.popTo('Calendar');
  };

  return (
    <View style={styles.screen} testID="filter-calendar-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Lịch của tôi</Text>
        {failed ? <LoadFailed onRetry={load} testID="filter-calendar-load-failed" /> : null}
        {types.map((type) => (
          // The whole line, the type's name included, ticks the box.
          <TickBox
            key={type.key}
            checked={checks.checked.has(type.key)}
            onToggle={() => toggle(type.key)}
            color={type.color}
            accessibilityLabel={type.name}
            testID={`filter-calendar-type-${type.key}`}
            style={styles.line}
          >
            <Text style={styles.name}>{type.name}</Text>
          </TickBox>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={save}
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
        testID="filter-calendar-save"
      >
        <Text style={styles.saveText}>Lưu</Text>
      </Pressable>
    </View>
  );
}

export default FilterCalendarScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  heading: { fontFamily: StyleData.fontBold, fontSize: 18, color: colors.text, marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  name: { fontFamily: StyleData.fontDefault, fontSize: 15, color: colors.text, flexShrink: 1 },
  save: {
    backgroundColor: colors.submit,
    borderRadius: 8,
    paddingVertical: 13,
    alignItems: 'center',
    margin: 20,
  },
  saveText: { fontFamily: StyleData.fontSemi, fontSize: 16, color: colors.white },
  pressed: { opacity: 0.7 },
});
