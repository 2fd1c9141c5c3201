import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CalendarWindow } from '@/components/CalendarWindow';
import { colors, StyleData } from '@/components/theme';

import { ImportanceTicks, SubmitButton, TimeFields } from './FilterFields';
import type { FilterCopyControl } from './useFilterCopy';

export interface SearchFilterSheetProps {
  visible: boolean;
  filter: FilterCopyControl;
  /** "Đóng": the sheet closes and the search goes out with the filter. */
  onClose: () => void;
}

/**
 * "Bộ lọc tìm kiếm", sliding up from the bottom: importance ticks, time span and custom dates.
 * The calendar window opens inside the sheet's own window, so that phones draw it on top.
 */
export function SearchFilterSheet({ visible, filter, onClose }: SearchFilterSheetProps) {
  const insets = useSafeAreaInsets();
  const { copy } = filter;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Bộ lọc tìm kiếm"
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}
          testID="search-filter-sheet"
        >
          <Text style={styles.heading}>Bộ lọc tìm kiếm</Text>
          <ImportanceTicks
            ticks={copy.ticks}
            onToggle={filter.toggleLevel}
            size={22}
            testIDPrefix="search-"
          />
          <TimeFields filter={filter} testIDPrefix="search-" titleStyle={styles.heading} />
          <SubmitButton
            label="Đóng"
            color={colors.brand}
            onPress={onClose}
            testID="search-filter-close"
          />
        </View>
        <CalendarWindow
          visible={visible && filter.calendarOpen}
          range={copy.range}
          onChange={filter.chooseRange}
          onClose={filter.closeCalendar}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 20,
    paddingTop: 18,
  },
  heading: { fontFamily: StyleData.fontBold, fontSize: 18, color: colors.text, marginBottom: 8 },
});
