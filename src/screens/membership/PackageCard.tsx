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
} from './packageChoice';

const ORANGE = '#FFAD0D';
/** The orange darkened until a name or a button label reads at 4.5:1 on the cream and on white. */
const ORANGE_TEXT = '#9C6700';
const CREAM = '#FFF7EA';
const LIGHT_BLUE = '#E8F1FC';

/** The description's own sizes and faces give way to the card's. */
const IGNORED_STYLES = ['lineHeight', 'fontSize', 'fontFamily'] as CSSPropertyNameList;

const bodyText = {
  fontFamily: StyleData.fontDefault,
  fontSize: 14,
  lineHeight: 24,
  color: colors.text,
};

const tagsStyles: MixedStyleRecord = {
  p: { ...bodyText, marginTop: 0, marginBottom: 6 },
  span: bodyText,
  ul: { ...bodyText, marginTop: 0, marginBottom: 6 },
  ol: { ...bodyText, marginTop: 0, marginBottom: 6 },
  li: bodyText,
};

export interface PackageCardProps {
  pkg: DecoratedPackage;
  index: number;
  /** The column width the description draws in. */
  width: number;
  /** The user has a package already: the card offers nothing to take. */
  hasPackage: boolean;
  /** Why the last try to take this package did not go through, if it did not. */
  failure?: string | null;
  onChooseMonths: (index: number, value: string) => void;
  onTypeMonths: (index: number, typed: string) => void;
  onTake: (pkg: DecoratedPackage, index: number) => void;
}

/** One package of the list: its head, the month choice and total, the description and a button. */
export const PackageCard = memo(function PackageCard({
  pkg,
  index,
  width,
  hasPackage,
  failure,
  onChooseMonths,
  onTypeMonths,
  onTake,
}: PackageCardProps) {
  const first = index === 0;
  const free = isFreePackage(pkg);
  const picture = storageAddress(pkg.image);
  const name = textOf(pkg.name);
  const payable = free || canPayFor(pkg);
  const tint = first ? colors.brand : ORANGE;
  const textTint = first ? colors.brand : ORANGE_TEXT;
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
              <NumberField
                value={String(pkg.numberMonths)}
                onChangeValue={(typed) => onTypeMonths(index, typed)}
                decimals={false}
                accessibilityLabel="Số tháng"
                placeholder="Số tháng"
                testID="package-months-input"
                style={[dropdownStyles.input, styles.monthInput]}
              />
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
            {payable ? null : (
              <Text style={styles.hint} testID="package-months-hint">
                Nhập số tháng từ 1 trở lên để tiếp tục.
              </Text>
            )}
            <FieldError message={failure} testID="package-failure" />
          </>
        )}
      </View>
    </View>
  );
});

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
  monthInput: { width: 130 },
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
  hint: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: StyleData.fontDefault,
    fontSize: 13,
    color: colors.secondary,
  },
});
