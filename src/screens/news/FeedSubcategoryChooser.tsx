import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import RNPickerSelect, { type Item } from 'react-native-picker-select';

import { ChevronDownIcon } from '@/components/icons';
import { namedRefsOf, textOf } from '@/components/newsRecords';
import { colors, StyleData } from '@/components/theme';
import type { Category } from '@/services/types';

import { subcategoryIdsOf } from './feedParams';

export interface FeedSubcategoryChooserProps {
  category: Category;
  /** Names the chooser in testIDs: the category's id, or its position without one. */
  chooserId: string;
  /** A new value sends the chooser back to "Tất cả" without a choice being reported. */
  resetRequest: number;
  /** A choice: the subcategory's id, or for "Tất cả" the ids of all of them joined by ",". */
  onChoose: (subcategories: string) => void;
}

// Entries are told apart by position, so that "Tất cả" of a category with one subcategory (whose
// ids text is that one id) and entries with a repeated or missing id stay distinct.
const ALL = 'all';
const entryValue = (index: number) => `sub:${index}`;

function Chevron() {
  return <ChevronDownIcon color={colors.secondary} size={16} />;
}

/**
 * The drop-down of a category's subcategories, first entry "Tất cả". The drop-down reports a
 * value again when it redraws or its entries change; only a value other than the one shown is
 * taken as a choice.
 */
export const FeedSubcategoryChooser = memo(function FeedSubcategoryChooser({
  category,
  chooserId,
  resetRequest,
  onChoose,
}: FeedSubcategoryChooserProps) {
  const subcategories = useMemo(() => namedRefsOf(category.subcategories), [category]);
  const items = useMemo<Item[]>(
    () => [
      { label: 'Tất cả', value: ALL, key: ALL },
      ...subcategories.map((sub, index) => ({
        label: textOf(sub.name),
        value: entryValue(index),
        key: entryValue(index),
      })),
    ],
    [subcategories],
  );

  const [selected, setSelected] = useState(ALL);
  const [seenReset, setSeenReset] = useState(resetRequest);
  if (seenReset !== resetRequest) {
    setSeenReset(resetRequest);
    setSelected(ALL);
  }
  // The latest value taken, for a report that comes twice before the next draw.
  const takenRef = useRef(ALL);
  useEffect(() => {
    takenRef.current = selected;
  }, [selected]);

  const onValueChange = useCallback(
    (value: unknown) => {
      const entry = typeof value === 'string' ? value : ALL;
      if (entry === selected || entry === takenRef.current) return;
      takenRef.current = entry;
      setSelected(entry);
      if (entry === ALL) {
        onChoose(subcategoryIdsOf(category));
        return;
      }
      const sub = subcategories[Number(entry.slice('sub:'.length))];
      onChoose(textOf(sub?.id));
    },
    [category, onChoose, selected, subcategories],
  );

  return (
    <View style={styles.box} testID={`subcategory-chooser-${chooserId}`}>
      <RNPickerSelect
        items={items}
        value={selected}
        placeholder={{}}
        onValueChange={onValueChange}
        pickerProps={{ mode: 'dropdown', testID: `subcategory-chooser-${chooserId}-picker` }}
        touchableWrapperProps={{ accessibilityLabel: 'Chọn mặt hàng' }}
        doneText="Xong"
        Icon={Platform.OS === 'ios' ? Chevron : undefined}
        style={pickerStyle}
      />
    </View>
  );
});

const input = {
  fontFamily: StyleData.fontDefault,
  fontSize: 14,
  color: colors.brand,
  paddingVertical: 6,
  paddingHorizontal: 10,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: 4,
  backgroundColor: colors.white,
} as const;

const pickerStyle = {
  // Room at the right for the chevron, which only iOS draws (the others have their own arrow).
  inputIOS: { ...input, paddingRight: 26 },
  inputAndroid: input,
  inputWeb: input,
  iconContainer: { top: 8, right: 8 },
};

const styles = StyleSheet.create({
  box: { width: 160, flexShrink: 0 },
});
