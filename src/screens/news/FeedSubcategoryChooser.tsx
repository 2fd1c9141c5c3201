import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Dropdown, type DropdownItem } from '@/components/Dropdown';
import { namedRefsOf, textOf } from '@/components/newsRecords';
import { colors } from '@/components/theme';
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

/** The drop-down of a category's subcategories, first entry "Tất cả". */
export const FeedSubcategoryChooser = memo(function FeedSubcategoryChooser({
  category,
  chooserId,
  resetRequest,
  onChoose,
}: FeedSubcategoryChooserProps) {
  const subcategories = useMemo(() => namedRefsOf(category.subcategories), [category]);
  const items = useMemo<DropdownItem[]>(
    () => [
      { label: 'Tất cả', value: ALL },
      ...subcategories.map((sub, index) => ({ label: textOf(sub.name), value: entryValue(index) })),
    ],
    [subcategories],
  );

  const [selected, setSelected] = useState(ALL);
  const [seenReset, setSeenReset] = useState(resetRequest);
  if (seenReset !== resetRequest) {
    setSeenReset(resetRequest);
    setSelected(ALL);
  }

  // The drop-down reports only a value other than the one shown.
  const onChange = useCallback(
    (entry: string) => {
      setSelected(entry);
      if (entry === ALL) {
        onChoose(subcategoryIdsOf(category));
        return;
      }
      const sub = subcategories[Number(entry.slice('sub:'.length))];
      onChoose(textOf(sub?.id));
    },
    [category, onChoose, subcategories],
  );

  return (
    <Dropdown
      items={items}
      value={selected}
      onChange={onChange}
      accessibilityLabel="Chọn mặt hàng"
      testID={`subcategory-chooser-${chooserId}`}
      style={styles.box}
      textStyle={styles.text}
    />
  );
});

const styles = StyleSheet.create({
  box: { width: 160, flexShrink: 0 },
  text: { color: colors.brand },
});
