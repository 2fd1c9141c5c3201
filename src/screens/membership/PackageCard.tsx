/*
 * Draws one package as a card: a tinted head with picture, name and price, then the month choice
 * with its total, the description and the button that takes the package. The card keeps no state
 * of its own. Month choice, typed count and total are read from `pkg`, and a change goes out
 * through a callback with the card's `index`, so it shows once the caller passes a changed `pkg`.
 * A free package has no month row; a paid one shows a picker or a number field, as
 * `pkg.isShowInput` says.
 */
import type { CSSPropertyNameList, MixedStyleRecord } from '@native-html/render';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Dropdown } from '@/components/Dropdown';
import { dropdownStyles } from '@/components/dropdownStyle';
import { FieldError } from '@/components/form';
import { StarIcon } from '@/components/lazyIcons';
import { NumberField } from '@/components/NumberField';
import { ServiceHtml } from '@/components/ServiceHtml';
import { storageAddress } from '@/components/storageAddress';
import { colors, StyleData } from '@/components/theme';
import { textOf } from '@/components/newsRecords';

import {
  canPayFor,
  type DecoratedPackage,
  formatDong,
  isFreePackage,
  MONTH_ITEMS,
  monthsProblem,
} from './packageChoice';

/**
 * Colours the star and the button's border on cards after the first; words use the darker orange
 * below, which is easier to read.
 */
const ORANGE = '#FFAD0D';
/** The orange darkened until a name or a button label reads at 4.5:1 on the cream and on white. */
const ORANGE_TEXT = '#9C6700';
/**
 * Head background of the cards after the first; the first card takes the light blue.
 */
const CREAM = '#FFF7EA';
const LIGHT_BLUE = '#E8F1FC';

/** The description's own sizes and faces give way to the card's. */
const IGNORED_STYLES = ['lineHeight', 'fontSize', 'fontFamily'] as CSSPropertyNameList;

/**
 * Serves both as the base style of the description and as the start of the tag styles below, so
 * text inside and outside a tag looks the same.
 */
const bodyText = {
  fontFamily: StyleData.fontDefault,
  fontSize: 14,
  lineHeight: 24,
  color: colors.text,
};

/**
 * Kept outside the component so that a redraw passes the same object to the HTML renderer.
 * Paragraphs and lists get no top margin and 6 below, in place of the renderer's own spacing.
 */
const tagsStyles: MixedStyleRecord = {
  p: { ...bodyText, marginTop: 0, marginBottom: 6 },
  span: bodyText,
  ul: { ...bodyText, marginTop: 0, marginBottom: 6 },
  ol: { ...bodyText, marginTop: 0, marginBottom: 6 },
  li: bodyText,
};

export interface PackageCardProps {
  /**
   * Carries the service's record together with the state of the month choice: `months` for the
   * picker, `numberMonths` for the typed count, `isShowInput` for which of the two is drawn, and
   * `totalMoney` already formatted without its currency sign.
   */
  pkg: DecoratedPackage;
  /**
   * Zero-based place in the list. It picks the colours, makes the card's test id and tells the
   * callbacks which package changed, so it must match the caller's own order.
   */
  index: number;
  /** The column width the description draws in. */
  width: number;
  /** The user has a package already: the card offers nothing to take. */
  hasPackage: boolean;
  /** This is the user's own package: its card says so. */
  current?: boolean;
  /** Why the last try to take this package did not go through, if it did not. */
  failure?: string | null;
  /**
   * The callbacks take the index as an argument, so one function can serve the whole list. A new
   * closure for a card on each render would make `memo` redraw it every time.
   */
  onChooseMonths: (index: number, value: string) => void;
  /**
   * Gets the text from the number field, not a parsed number; a count out of range is passed on
   * too and is reported through `monthsProblem`.
   */
  onTypeMonths: (index: number, typed: string) => void;
  /** Leaves the typed count for the picker again. */
  onBackToList: (index: number) => void;
  /**
   * Free and paid cards both end here; the card does not tell them apart for the caller, who has
   * to look at `pkg`.
   */
  onTake: (pkg: DecoratedPackage, index: number) => void;
}

/** One package of the list: its head, the month choice and total, the description and a button. */
export const PackageCard = memo(function PackageCard({
  pkg,
  index,
  width,
  hasPackage,
  current = false,
  failure,
  onChooseMonths,
  onTypeMonths,
  onBackToList,
  onTake,
}: PackageCardProps) {
  // The blue look goes by place, not by price or type: whichever package comes first gets it.
  const first = index === 0;
  const free = isFreePackage(pkg);
  // A falsy address draws the star in a box of the same size, so the name starts at the same place
  // either way.
  const picture = storageAddress(pkg.image);
  // Has to be a string, as it is upper-cased below, with Vietnamese rules.
  const name = textOf(pkg.name);
  // A free package skips the payment check, since it has no month count to get wrong. For a paid
  // one a failed check both fades the button and disables its press.
  const payable = free || canPayFor(pkg);
  // Just a typed count can have a problem to show. With the picker back in place this is null, so
  // a line about a count of 40 goes away together with the field.
  const monthsLine = !free && pkg.isShowInput ? monthsProblem(pkg) : null;
  const tint = first ? colors.brand : ORANGE;
  // Separate from `tint` because text needs more contrast than a star or a border; on the first
  // card the two are the same.
  const textTint = first ? colors.brand : ORANGE_TEXT;
  // The head shows the price of one month and the row below the total: at 500.000 for 6 months the
  // total reads 3.000.000 đ. `hasPackage` removes the button and its failure line but leaves the
  // month choice, so the user can still compare totals.
  return (
    <View style={styles.card} testID={`package-${index}`}>
      <View style={[styles.head, { backgroundColor: first ? LIGHT_BLUE : CREAM }]}>
        <View style={styles.titleRow}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} testID="package-picture" />
          ) : (
            <View style={styles.picture} testID="package-star">
              <StarIcon color={tint} fill={tint} size={28} />
            </View>
          )}
          <Text style={[styles.name, { color: textTint }]}>{name.toLocaleUpperCase('vi')}</Text>
          {current ? (
            <Text style={styles.currentBadge} testID="package-current">
              Gói hiện tại
            </Text>
          ) : null}
        </View>
        <View style={styles.priceRow}>
          <Text style={styles.price} testID="package-price">
            {formatDong(pkg.price)}
          </Text>
          <Text style={[styles.price, styles.currency]}>đ</Text>
        </View>
      </View>

      <View style={styles.body}>
        {free ? null : (
          <View style={styles.monthRow}>
            {pkg.isShowInput ? (
              <View style={styles.customRow}>
                <NumberField
                  value={String(pkg.numberMonths)}
                  onChangeValue={(typed) => onTypeMonths(index, typed)}
                  decimals={false}
                  accessibilityLabel="Số tháng"
                  placeholder="Số tháng"
                  testID="package-months-input"
                  style={[dropdownStyles.input, styles.monthInput]}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Chọn lại số tháng"
                  onPress={() => onBackToList(index)}
                  hitSlop={8}
                  testID="package-months-back"
                >
                  <Text style={styles.backText}>Chọn lại</Text>
                </Pressable>
              </View>
            ) : (
              <Dropdown
                items={MONTH_ITEMS}
                value={pkg.months}
                onChange={(value) => onChooseMonths(index, value)}
                accessibilityLabel="Số tháng"
                testID="package-months"
                style={styles.monthPicker}
              />
            )}
            <Text style={styles.total} testID="package-total">{`${pkg.totalMoney} đ`}</Text>
          </View>
        )}
        <FieldError message={monthsLine} testID="package-months-line" />

        {textOf(pkg.description) !== '' ? (
          <ServiceHtml
            html={pkg.description}
            width={width}
            tagsStyles={tagsStyles}
            baseStyle={bodyText}
            ignoredStyles={IGNORED_STYLES}
            testID="package-description"
          />
        ) : null}

        {hasPackage ? null : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !payable }}
              disabled={!payable}
              onPress={() => onTake(pkg, index)}
              testID="package-take"
              style={({ pressed }) => [
                styles.button,
                { borderColor: tint },
                !payable && styles.disabled,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.buttonText, { color: textTint }]}>
                {free ? 'Xác nhận' : 'Chọn gói này'}
              </Text>
            </Pressable>
            <FieldError message={failure} testID="package-failure" />
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The card clips its content, or the head's square tinted corners would stick out over the rounded
 * border. `name` takes the free width, which pushes the current-package badge to the right edge.
 * `disabled` and `pressed` change nothing but opacity, and come last in the button's style list.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
    marginBottom: 16,
  },
  head: { paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontFamily: StyleData.fontBold, fontSize: 20 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 2 },
  price: { fontFamily: StyleData.fontBold, fontSize: 26, color: colors.text },
  currency: { textDecorationLine: 'underline', fontSize: 18 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginBottom: 12,
  },
  monthPicker: { width: 130 },
  monthInput: { width: 90 },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  backText: { fontFamily: StyleData.fontSemi, fontSize: 14, color: colors.brand },
  currentBadge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.brand,
    color: colors.white,
    fontFamily: StyleData.fontSemi,
    fontSize: 12,
  },
  total: { flexShrink: 1, fontFamily: StyleData.fontBold, fontSize: 16, color: colors.brand },
  button: {
    marginTop: 12,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: StyleData.fontBold, fontSize: 15 },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.75 },
});
