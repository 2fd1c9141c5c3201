import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DropdownItem } from '@/components/Dropdown';
import { CirclePlusIcon, CloseIcon } from '@/components/icons';
import { amountText, fieldNumber } from '@/components/numberText';
import { colors } from '@/components/theme';

import { CAN_TRADE, CANNOT_TRADE, canTrade, initialMargin } from './formulas';
import type { MarginChoice } from './records';
import {
  ClearAndCompute,
  CommodityField,
  FieldLabel,
  missingInput,
  NoticeLine,
  NumberEntry,
  ReadOnlyField,
  ResultEntry,
  ToolForm,
  type Notice,
} from './ToolForm';
import { useMarginChoices } from './useToolTable';

/** One commodity of the margin calculator. */
interface MarginRow {
  /** Its number: 1 for the first row, then one more than the rows before it. */
  id: number;
  /** Names the row for drawing; it stays when rows before it are removed. */
  key: number;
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
  /** The verdict of the last "Tính", or what it still needs; any change of an input drops it. */
  resultNotification: Notice | null;
  nextKey: number;
}

const emptyRow = (id: number, key: number): MarginRow => ({
  id,
  key,
  selectedValue: '',
  numberLot: '',
  amount: null,
});

const INITIAL: EscrowState = {
  rows: [emptyRow(1, 1)],
  freeMargin: '',
  sumMargin: '',
  resultNotification: null,
  nextKey: 2,
};

/** Shown in a row whose commodity is not chosen yet, so that the first one can be chosen. */
const NO_CHOICE: DropdownItem = { label: 'Chọn mặt hàng', value: '' };

const NO_FIGURES = { requiredMargin: 0, zelRate: 0, rate: 0, contractSize: 0, unitPrice: 0 };

const totalOf = (rows: MarginRow[]) => rows.reduce((sum, row) => sum + (row.amount ?? 0), 0);

/** The state after a change of a row or the available margin: the total follows, the verdict goes. */
function withRows(state: EscrowState, rows: MarginRow[]): EscrowState {
  return { ...state, rows, sumMargin: amountText(totalOf(rows)), resultNotification: null };
}

const marginOf = (choices: MarginChoice[], value: string, lots: string) =>
  initialMargin(choices.find((choice) => choice.value === value) ?? NO_FIGURES, fieldNumber(lots));

/**
 * What "Tính" still needs: a row with a commodity and a lot count, and the available margin.
 * Rows left wholly empty are passed over.
 */
function missingOf(state: EscrowState): Notice | null {
  const started = state.rows.filter((row) => row.selectedValue !== '' || row.numberLot !== '');
  if (started.length === 0 || started.some((row) => row.selectedValue === '')) {
    return missingInput('mặt hàng');
  }
  if (started.some((row) => row.numberLot === '')) return missingInput('số lot giao dịch');
  if (state.freeMargin === '') return missingInput('ký quỹ khả dụng');
  return null;
}

/** The initial-margin calculator (route `Escrow`). */
export function EscrowScreen() {
  const table = useMarginChoices();
  const choices = table.records;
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
      ...withRows(current, [...current.rows, emptyRow(current.rows.length + 1, current.nextKey)]),
      nextKey: current.nextKey + 1,
    }));

  /** Takes a row out; the rows after it are numbered again. */
  const removeRow = useCallback(
    (id: number) =>
      setState((current) =>
        withRows(
          current,
          current.rows
            .filter((row) => row.id !== id)
            .map((row, index) => ({ ...row, id: index + 1 })),
        ),
      ),
    [],
  );

  const compute = () =>
    setState((current) => ({
      ...current,
      resultNotification: missingOf(current) ?? {
        text: canTrade(fieldNumber(current.freeMargin), totalOf(current.rows))
          ? CAN_TRADE
          : CANNOT_TRADE,
      },
    }));

  const clear = () =>
    setState((current) => ({
      ...INITIAL,
      nextKey: current.nextKey + 1,
      rows: [emptyRow(1, current.nextKey)],
    }));

  const removable = state.rows.length > 1;

  return (
    <ToolForm testID="escrow-screen" table={table}>
      {state.rows.map((row) => (
        <MarginRowBlock
          key={row.key}
          row={row}
          choices={choices}
          onChoose={chooseCommodity}
          onLots={changeLots}
          onRemove={removable ? removeRow : undefined}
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
      <NoticeLine notice={state.resultNotification} testID="escrow-verdict" />
      <ClearAndCompute onClear={clear} onCompute={compute} testID="escrow" />
    </ToolForm>
  );
}

function MarginRowBlock({
  row,
  choices,
  onChoose,
  onLots,
  onRemove,
}: {
  row: MarginRow;
  choices: MarginChoice[];
  onChoose: (id: number, value: string) => void;
  onLots: (id: number, value: string) => void;
  /** Absent while the row is the only one. */
  onRemove?: (id: number) => void;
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
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Bỏ mặt hàng ${id}`}
          onPress={() => onRemove(id)}
          hitSlop={8}
          style={styles.remove}
          testID={`escrow-remove-${id}`}
        >
          <CloseIcon color={colors.danger} size={20} />
        </Pressable>
      ) : null}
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
  remove: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  addLine: { alignItems: 'flex-end', marginBottom: 12 },
});
