import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { amountText, fieldNumber } from '@/components/numberText';
import { colors, StyleData } from '@/components/theme';

import { CANNOT_TRADE, stopLoss, type Direction } from './formulas';
import type { MarginChoice } from './records';
import {
  CommodityField,
  DirectionChoice,
  FieldLabel,
  formStyles,
  NumberEntry,
  ReadOnlyField,
  ToolButton,
  ToolForm,
} from './ToolForm';
import { useListChange, useMarginChoices } from './useToolTable';

const RESULT_LABEL = 'Giá cắt lỗ(ước tính theo tỉ lệ xử lý trạng thái hiện tại của ZEL)';

/** The default trading fee, in dong. */
const DEFAULT_FEE = '350000';

type AmountField = 'giaoDich' | 'giaVao' | 'phiGiaoDich' | 'dauPhien' | 'trongPhien' | 'laiThucTe';

/** The number inputs, top to bottom; the day's flows and profit may be negative. */
const FIELDS: { key: AmountField; label: string; negative?: boolean }[] = [
  { key: 'giaoDich', label: 'Số lot giao dịch' },
  { key: 'giaVao', label: 'Giá mở trạng thái' },
  { key: 'phiGiaoDich', label: 'Phí giao dịch' },
  { key: 'dauPhien', label: 'Số dư đầu phiên' },
  { key: 'trongPhien', label: 'Nộp/rút ròng trong phiên', negative: true },
  { key: 'laiThucTe', label: 'Lãi ròng trong phiên', negative: true },
];

const INITIAL_AMOUNTS: Record<AmountField, string> = {
  giaoDich: '',
  giaVao: '',
  phiGiaoDich: DEFAULT_FEE,
  dauPhien: '',
  trongPhien: '',
  laiThucTe: '',
};

const firstValue = (choices: MarginChoice[]) => choices[0]?.value ?? '';

/** The stop-loss price calculator (route `Mass`). */
export function MassScreen() {
  const choices = useMarginChoices();
  const [selectedValue, setSelectedValue] = useState(() => firstValue(choices));
  const [transaction, setTransaction] = useState<Direction>(1);
  const [amounts, setAmounts] = useState(INITIAL_AMOUNTS);
  const [giaCatLo, setGiaCatLo] = useState('');
  const [errorText, setErrorText] = useState('');

  useListChange(choices, (list) => setSelectedValue(firstValue(list)));

  const compute = () => {
    const record = choices.find((choice) => choice.value === selectedValue);
    if (!record) return;
    const outcome = stopLoss(record, {
      direction: transaction,
      lots: fieldNumber(amounts.giaoDich),
      openPrice: fieldNumber(amounts.giaVao),
      fee: fieldNumber(amounts.phiGiaoDich),
      startBalance: fieldNumber(amounts.dauPhien),
      netDeposits: fieldNumber(amounts.trongPhien),
      netProfit: fieldNumber(amounts.laiThucTe),
    });
    if (outcome.kind === 'short') {
      // The earlier result stays beside the message.
      setErrorText(CANNOT_TRADE);
    } else if (outcome.kind === 'price') {
      setGiaCatLo(amountText(outcome.price, 2));
      setErrorText('');
    }
  };

  return (
    <ToolForm testID="mass-screen">
      <CommodityField
        items={choices}
        value={selectedValue}
        onChange={setSelectedValue}
        testID="mass-commodity"
      />
      <View style={formStyles.field}>
        <FieldLabel>Trạng thái</FieldLabel>
        <DirectionChoice value={transaction} onChange={setTransaction} testID="mass" />
      </View>
      {FIELDS.map(({ key, label, negative }) => (
        <NumberEntry
          key={key}
          label={label}
          value={amounts[key]}
          onChangeValue={(value) => setAmounts((current) => ({ ...current, [key]: value }))}
          negative={negative}
          testID={`mass-${key}`}
        />
      ))}
      <View style={formStyles.field}>
        <FieldLabel>{RESULT_LABEL}</FieldLabel>
        <ReadOnlyField text={giaCatLo} testID="mass-result" />
        {errorText ? (
          <Text style={styles.message} testID="mass-message">
            {errorText}
          </Text>
        ) : null}
      </View>
      <ToolButton label="Tính" color={colors.submit} onPress={compute} testID="mass-compute" />
    </ToolForm>
  );
}

const styles = StyleSheet.create({
  message: {
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    color: colors.text,
    marginTop: 8,
    lineHeight: 20,
  },
});
