import { useStore } from 'react-redux';
import { ScrollView, StyleSheet, View } from 'react-native';

import { saveParamsAdvancedNewsAction } from '@/actions/news';
import { CalendarWindow } from '@/components/CalendarWindow';
import { colors } from '@/components/theme';
import type { NewsStackScreenProps } from '@/navigation/types';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';

import { copyOfFilter, filterOfCopy } from './filterCopy';
import { FieldTitle, ImportanceTicks, SubmitButton, TimeFields } from './FilterFields';
import { useFilterCopy } from './useFilterCopy';

/**
 * The news filter (route `FilterNews`): time span, custom dates and importance of every feed
 * list. It starts from the feed's current filter; "Lọc tin" stores the copy and goes back to the
 * feed, which starts again at page 1. Leaving otherwise stores nothing.
 */
export function FilterNewsScreen({ navigation }: NewsStackScreenProps<'FilterNews'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const filter = useFilterCopy(() => copyOfFilter(store.getState().NewsReducer));
  const { copy } = filter;

  const apply = () => {
    dispatch(saveParamsAdvancedNewsAction(filterOfCopy(filter.read())));
    // Back to the feed below, not a new one on top of this screen.
    navigation.popTo('News');
  };

  return (
    <View style={styles.screen} testID="filter-news-screen">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TimeFields filter={filter} testIDPrefix="filter-" />
        <FieldTitle>Mức độ quan trọng</FieldTitle>
        <ImportanceTicks ticks={copy.ticks} onToggle={filter.toggleLevel} testIDPrefix="filter-" />
        <SubmitButton label="Lọc tin" onPress={apply} testID="filter-apply" />
      </ScrollView>
      <CalendarWindow
        visible={filter.calendarOpen}
        range={copy.range}
        onChange={filter.chooseRange}
        onClose={filter.closeCalendar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
});
