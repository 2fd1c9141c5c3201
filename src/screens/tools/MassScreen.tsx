import { useState } from 'react';
import { View } from 'react-native';

import { amountText, fieldNumber } from '@/components/numberText';

import { CANNOT_TRADE, stopLoss, type Direction } from './formulas';
import type { MarginChoice } from './records';
import {
  ClearAndCompute,
  CommodityField,
  DirectionChoice,
  FieldLabel,
  formStyles,
  missingInput,
  NoticeLine,
  NumberEntry,
  ReadOnlyField,
  ToolForm,
  type Notice,
} from './ToolForm';
import { useListChange, useMarginChoices } from './useToolTable';

const RESULT_LABEL = 'Giá cắt lỗ(ước tính theo tỉ lệ xử lý trạng thái hiện tại của ZEL)';

/** The default trading fee, in dong. */
const DEFAULT_FEE = '350000';

type AmountField = 'giaoDich' | 'giaVao' | 'phiGiaoDich' | 'dauPhien' | 'trongPhien' | 'laiThucTe';

/** Shown instead of a price when the stop-loss price would be 0 or below. */
export const COVERS_ANY_MOVE =
  'Số dư tài khoản đủ để chịu mọi biến động giá của trạng thái này: không có giá cắt lỗ';

/**
 * The number inputs, top to bottom; the day's flows and profit may be negative. `required` names
 * an input that "Tính" asks for while it is empty.
 */
const FIELDS: { key: AmountField; label: string; negative?: boolean; required?: string }[] = [
  { key: 'giaoDich', label: 'Số lot giao dịch', required: 'số lot giao dịch' },
  { key: 'giaVao', label: 'Giá mở trạng thái', required: 'giá mở trạng thái' },
  { key: 'phiGiaoDich', label: 'Phí giao dịch' },
  { key: 'dauPhien', label: 'Số dư đầu phiên', required: 'số dư đầu phiên' },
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
  const table = useMarginChoices();
  const choices = table.records;
  const [selectedValue, setSelectedValue] = useState(() => firstValue(choices));
  const [transaction, setTransaction] = useState<Direction>(1);
  const [amounts, setAmounts] = useState(INITIAL_AMOUNTS);
  const [giaCatLo, setGiaCatLo] = useState('');
  // The message of the last "Tính" (the account cannot carry the position, a balance that
  // covers any move, an input still empty); the result and the message go with any change.
  const [errorText, setErrorText] = useState<Notice | null>(null);

  const dropResult = () => {
    setGiaCatLo('');
    setErrorText(null);
  };

  useListChange(choices, (list) => {
    setSelectedValue(firstValue(list));
    dropResult();
  });

  const changed =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      dropResult();
    };

  const clear = () => {
    setSelectedValue(firstValue(choices));
    setTransaction(1);
    setAmounts(INITIAL_AMOUNTS);
    dropResult();
  };

  const compute = () => {
    const record = choices.find((choice) => choice.value === selectedValue);
    if (!record) return;
    const empty = FIELDS.find((input) => input.required && amounts[input.key] === '');
    if (empty?.required) {
      setGiaCatLo('');
      setErrorText(missingInput(empty.required));
      return;
    }
    const outcome = stopLoss(record, {
      direction: transaction,
      lots: fieldNumber(amounts.giaoDich),
      openPrice: fieldNumber(amounts.giaVao),
      fee: fieldNumber(amounts.phiGiaoDich),
      startBalance: fieldNumber(amounts.dauPhien),
      netDeposits: fieldNumber(amounts.trongPhien),
      netProfit: fieldNumber(amounts.laiThucTe),
    });
    // A message replaces the result: an old price beside "cannot trade" would be read as valid.
    if (outcome.kind === 'short') {
      setGiaCatLo('');
      setErrorText({ text: CANNOT_TRADE });
    } else if (outcome.kind === 'covered') {
      setGiaCatLo('');
      setErrorText({ text: COVERS_ANY_MOVE });
    } else if (outcome.kind === 'price') {
      setGiaCatLo(amountText(outcome.price, 2));
      setErrorText(null);
    }
  };

  return (
    <ToolForm testID="mass-screen" table={table}>
      <CommodityField
        items={choices}
        value={selectedValue}
        onChange={changed(setSelectedValue)}
        testID="mass-commodity"
      />
      <View style={formStyles.field}>
        <FieldLabel>Trạng thái</FieldLabel>
        <DirectionChoice value={transaction} onChange={changed(setTransaction)} testID="mass" />
      </View>
      {FIELDS.map(({ key, label, negative }) => (
        <NumberEntry
          key={key}
          label={label}
          value={amounts[key]}
          onChangeValue={(value) => {
            setAmounts((current) => ({ ...current, [key]: value }));
            dropResult();
          }}
          negative={negative}
          testID={`mass-${key}`}
        />
      ))}
      <View style={formStyles.field}>
        <FieldLabel>{RESULT_LABEL}</FieldLabel>
        <ReadOnlyField text={giaCatLo} testID="mass-result" />
      </View>
      <NoticeLine notice={errorText} testID="mass-message" />
      <ClearAndCompute onClear={clear} onCompute={compute} testID="mass" />
    </ToolForm>
  );
}
