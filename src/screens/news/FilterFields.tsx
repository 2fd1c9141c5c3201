/** The fields of a news filter, shared by the news filter screen and the search's filter sheet. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Dropdown } from '@/components/Dropdown';
import type { DayRange } from '@/components/dayRange';
import { CalendarIcon } from '@/components/lazyIcons';
import { colors, StyleData } from '@/components/theme';
import { TickBox } from '@/components/TickBox';

import { datesLabel, type Level, LEVELS, showsDates, TIME_SPANS, type Ticks } from './filterCopy';
import type { FilterCopyControl } from './useFilterCopy';

export function FieldTitle({ children, style }: { children: string; style?: TextStyle }) {
  return <Text style={[styles.title, style]}>{children}</Text>;
}

export interface ImportanceTicksProps {
  ticks: Ticks;
  onToggle: (level: Level) => void;
  size?: number;
  /** Put before each tick's testID ("filter-", "search-"). */
  testIDPrefix: string;
}

/** "Tin rất quan trọng", "Tin quan trọng", "Tin bình thường" (levels 2, 1, 0). */
export const ImportanceTicks = memo(function ImportanceTicks({
  ticks,
  onToggle,
  size = 24,
  testIDPrefix,
}: ImportanceTicksProps) {
  return (
    <View>
      {LEVELS.map(({ level, label }) => (
        <TickBox
          key={level}
          checked={ticks[level]}
          onToggle={() => onToggle(level)}
          label={label}
          size={size}
          testID={`${testIDPrefix}level-${level}`}
        />
      ))}
    </View>
  );
});

export interface TimeFieldsProps {
  filter: FilterCopyControl;
  /** Put before each field's testID ("filter-", "search-"). */
  testIDPrefix: string;
  titleStyle?: TextStyle;
}

/**
 * "Thời gian đăng tin" with the framed drop-down of time spans and, for custom dates, "Thời gian"
 * with the field of chosen days, which opens the calendar.
 */
export function TimeFields({ filter, testIDPrefix, titleStyle }: TimeFieldsProps) {
  const { copy } = filter;
  return (
    <>
      <FieldTitle style={titleStyle}>Thời gian đăng tin</FieldTitle>
      <Dropdown
        items={TIME_SPANS}
        value={copy.timeSpan}
        onChange={filter.chooseTimeSpan}
        accessibilityLabel="Thời gian đăng tin"
        testID={`${testIDPrefix}time-span`}
        style={styles.field}
      />
      {showsDates(copy) ? (
        <>
          <FieldTitle>Thời gian</FieldTitle>
          <DatesField
            range={copy.range}
            onPress={filter.openCalendar}
            testID={`${testIDPrefix}dates`}
          />
        </>
      ) : null}
    </>
  );
}

interface DatesFieldProps {
  range: DayRange;
  onPress: () => void;
  testID: string;
}

/** The framed field with the chosen days, "Chọn ngày" before any; it opens the calendar. */
function DatesField({ range, onPress, testID }: DatesFieldProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Thời gian"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.field, styles.dates, pressed && styles.pressed]}
    >
      <CalendarIcon color={colors.brand} size={18} />
      <Text style={styles.datesText}>{datesLabel(range)}</Text>
    </Pressable>
  );
}

export interface TitleWithLinkProps {
  title: string;
  link: string;
  linkStyle: TextStyle;
  onPress: () => void;
  testID: string;
}

/** A bold title with a text link at its right ("Xóa lịch sử", "Xóa hashtag"). */
export function TitleWithLink({ title, link, linkStyle, onPress, testID }: TitleWithLinkProps) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Pressable accessibilityRole="button" testID={testID} hitSlop={8} onPress={onPress}>
        <Text style={[styles.link, linkStyle]}>{link}</Text>
      </Pressable>
    </View>
  );
}

export interface SubmitButtonProps {
  label: string;
  onPress: () => void;
  color?: string;
  testID: string;
}

/** A full-width button with white bold text, light blue unless told otherwise. */
export function SubmitButton({ label, onPress, color = colors.submit, testID }: SubmitButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.submit,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.submitText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: StyleData.fontBold,
    fontSize: 14,
    color: colors.text,
    marginTop: 16,
    marginBottom: 8,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  rowTitle: { fontFamily: StyleData.fontBold, fontSize: 16, color: colors.text },
  link: { fontFamily: StyleData.fontDefault },
  field: { borderRadius: 4 },
  dates: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 9,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  datesText: { fontFamily: StyleData.fontDefault, fontSize: 14, color: colors.text },
  pressed: { opacity: 0.7 },
  submit: { marginTop: 24, paddingVertical: 13, borderRadius: 6, alignItems: 'center' },
  submitText: { fontFamily: StyleData.fontBold, fontSize: 15, color: colors.white },
});
