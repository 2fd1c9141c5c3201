import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DropdownItem } from '@/components/Dropdown';
import { CirclePlusIcon } from '@/components/icons';
import { amountText, fieldNumber } from '@/components/numberText';
import { colors, StyleData } from '@/components/theme';

import { CAN_TRADE, CANNOT_TRADE, canTrade, initialMargin } from './formulas';
import type { MarginChoice } from './records';
import {
  ClearAndCompute,
  CommodityField,
  FieldLabel,
  NumberEntry,
  ReadOnlyField,
  ResultEntry,
  ToolForm,
} from './ToolForm';
import { useMarginChoices } from './useToolTable';

/** One commodity of the margin calculator. */
interface MarginRow {
  /** Its number: 1 for the first row, then one more than the rows before it. */
  id: number;
  /** The chosen record's id; empty until one is chosen. */
  selectedValue: string;
  numberLot: string;
  /** The row's initial margin in dong; null until it has one (counts as 0 in the total). */
  amount: number | null;
}

interface EscrowState {
  rows: MarginRow[];
  freeMargin: string;
  sumMargin: string;
  resultNotification: string;
}

const emptyRow = (id: number): MarginRow => ({
  id,
  selectedValue: '',
  numberLot: '',
  amount: null,
});

const INITIAL: EscrowState = {
  rows: [emptyRow(1)],
  freeMargin: '',
  sumMargin: '',
  resultNotification: '',
};

/** Shown in a row whose commodity is not chosen yet, so that the first one can be chosen. */
const NO_CHOICE: DropdownItem = { label: 'Chọn mặt hàng', value: '' };

const NO_FIGURES = { requiredMargin: 0, zelRate: 0, rate: 0, contractSize: 0, unitPrice: 0 };

const totalOf = (rows: MarginRow[]) => rows.reduce((sum, row) => sum + (row.amount ?? 0), 0);

/** The state after a change of a row or the available margin: the total follows. */
function withRows(state: EscrowState, rows: MarginRow[]): EscrowState {
  return { ...state, rows, sumMargin: amountText(totalOf(rows)) };
}

const marginOf = (choices: MarginChoice[], value: string, lots: string) =>
  initialMargin(choices.find((choice) => choice.value === value) ?? NO_FIGURES, fieldNumber(lots));

/** The initial-margin calculator (route `Escrow`). */
export function EscrowScreen() {
  const choices = useMarginChoices();
  const [state, setState] = useState(INITIAL);

  /** Changes one row; the total follows. */
  const changeRow = useCallback(
    (id: number, change: (row: MarginRow) => MarginRow) =>
      setState((current) =>
        withRows(
          current,
          current.rows.map((row) => (row.id === id ? change(row) : row)),
        ),
      ),
    [],
  );

  const chooseCommodity = useCallback(
    (id: number, value: string) =>
      changeRow(id, (row) => ({
        ...row,
        selectedValue: value,
        // Without a lot count there is nothing to multiply yet.
        amount: row.numberLot === '' ? row.amount : marginOf(choices, value, row.numberLot),
      })),
    [changeRow, choices],
  );

  const changeLots = useCallback(
    (id: number, numberLot: string) =>
      changeRow(id, (row) => ({
        ...row,
        numberLot,
        amount:
          row.selectedValue === '' ? row.amount : marginOf(choices, row.selectedValue, numberLot),
      })),
    [changeRow, choices],
  );

  const changeFreeMargin = useCallback(
    (freeMargin: string) =>
      setState((current) => withRows({ ...current, freeMargin }, current.rows)),
    [],
  );

  const addRow = () =>
    setState((current) => ({
      ...current,
      rows: [...current.rows, emptyRow(current.rows.length + 1)],
    }));

  const compute = () =>
    setState((current) => ({
      ...current,
      resultNotification: canTrade(fieldNumber(current.freeMargin), totalOf(current.rows))
        ? CAN_TRADE
        : CANNOT_TRADE,
    }));

  // The verdict stays on screen until the next "Tính".
  const clear = () =>
    setState((current) => ({ ...INITIAL, resultNotification: current.resultNotification }));

  return (
    <ToolForm testID="escrow-screen">
      {state.rows.map((row) => (
        <MarginRowBlock
          key={row.id}
          row={row}
          choices={choices}
          onChoose={chooseCommodity}
          onLots={changeLots}
        />
      ))}
      <View style={styles.addLine}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Thêm mặt hàng"
          onPress={addRow}
          hitSlop={8}
          testID="escrow-add"
        >
          <CirclePlusIcon color={colors.brand} size={30} />
        </Pressable>
      </View>
      <NumberEntry
        label="Ký quỹ khả dụng (VNĐ)"
        value={state.freeMargin}
        onChangeValue={changeFreeMargin}
        testID="escrow-free"
      />
      <ResultEntry label="Tổng Ký quỹ ban đầu (VNĐ)" text={state.sumMargin} testID="escrow-total" />
      {state.resultNotification ? (
        <Text style={styles.verdict} testID="escrow-verdict">
          {state.resultNotification}
        </Text>
      ) : null}
      <ClearAndCompute onClear={clear} onCompute={compute} testID="escrow" />
    </ToolForm>
  );
}

function MarginRowBlock({
  row,
  choices,
  onChoose,
  onLots,
}: {
  row: MarginRow;
  choices: MarginChoice[];
  onChoose: (id: number, value: string) => void;
  onLots: (id: number, value: string) => void;
}) {
  const items = useMemo(
    () => (row.selectedValue === '' ? [NO_CHOICE, ...choices] : choices),
    [choices, row.selectedValue],
  );
  const { id } = row;
  const choose = useCallback((value: string) => onChoose(id, value), [id, onChoose]);
  const lots = useCallback((value: string) => onLots(id, value), [id, onLots]);
  return (
    <View style={styles.block} testID={`escrow-row-${id}`}>
      <CommodityField
        items={items}
        value={row.selectedValue}
        onChange={choose}
        testID={`escrow-commodity-${id}`}
      />
      <NumberEntry
        label="Số lot giao dịch"
        value={row.numberLot}
        onChangeValue={lots}
        testID={`escrow-lots-${id}`}
      />
      <FieldLabel>Ký quỹ ban đầu (VNĐ)</FieldLabel>
      <ReadOnlyField
        text={row.amount === null ? '' : amountText(row.amount)}
        testID={`escrow-amount-${id}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  addLine: { alignItems: 'flex-end', marginBottom: 12 },
  verdict: {
    fontFamily: StyleData.fontSemi,
    fontSize: 14,
    color: colors.text,
    marginBottom: 12,
    lineHeight: 20,
  },
});
