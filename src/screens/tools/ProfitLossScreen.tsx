/*
 * Works out the profit or loss of one position at a time and collects the results in a table under
 * the form. Computing reads the three number fields, stops at the first one that has no number,
 * and otherwise appends a row and empties the form for the next position. The rows are finished
 * text, so later changes to the inputs or the records don't alter them. Clearing empties both the
 * form and the table.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readNumber } from '@/components/numberText';
import { colors, StyleData } from '@/components/theme';

import { profitLoss, profitLossRow, type Direction } from './formulas';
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
  ToolForm,
  type Notice,
} from './ToolForm';
import { useListChange, useMarginChoices } from './useToolTable';

/**
 * The order must match the cells of each result row and the entries of `COLUMN_SHARES`, since all
 * three are paired by position only.
 */
const HEADER = ['Mặt hàng', 'Trạng thái', 'Số slot', 'Lãi/lỗ (USD)', 'Lãi/Lỗ (VNĐ)'];

const firstValue = (choices: MarginChoice[]) => choices[0]?.value ?? '';

/** The profit/loss calculator (route `ProfitLoss`). */
export function ProfitLossScreen() {
  const table = useMarginChoices();
  const choices = table.records;
  const [selectedValue, setSelectedValue] = useState(() => firstValue(choices));
  const [transaction, setTransaction] = useState<Direction>(1);
  const [numberLot, setNumberLot] = useState('');
  const [priceStatus, setPriceStatus] = useState('');
  const [price, setPrice] = useState('');
  // One array of cell texts per computed position, oldest first.
  const [tableData, setTableData] = useState<string[][]>([]);
  // What "Tính" still needs; it goes with the next change of an input.
  const [notice, setNotice] = useState<Notice | null>(null);
  // Wraps a setter so that a user's change also drops the notice. The comma in `<T,>` keeps the
  // type parameter from being parsed as a JSX tag.
  const changed =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setNotice(null);
    };

  // A value selected from the old list may be missing from the new one, so the selection returns
  // to the first choice.
  useListChange(choices, (list) => setSelectedValue(firstValue(list)));

  // Resets the inputs only. The table and the notice are left to the callers, because `compute`
  // must keep the rows it has collected.
  const resetForm = () => {
    setSelectedValue(firstValue(choices));
    setTransaction(1);
    // Empty, not "0": a "0" left in the field would turn a typed 3 into "03".
    setNumberLot('');
    setPriceStatus('');
    setPrice('');
  };

  const compute = () => {
    const record = choices.find((choice) => choice.value === selectedValue);
    // With no matching record, as while the list is empty, pressing the button changes nothing.
    if (!record) return;
    const lots = readNumber(numberLot);
    const open = readNumber(priceStatus);
    const close = readNumber(price);
    // Compared with null, not tested for truth, so a quantity of 0 is not taken for a missing one.
    // The checks follow the order of the fields, and one notice is shown at a time.
    if (lots === null) return setNotice(missingInput('số lot giao dịch'));
    if (open === null) return setNotice(missingInput('giá mở trạng thái'));
    if (close === null) return setNotice(missingInput('giá đóng trạng thái'));
    setNotice(null);
    const result = profitLoss(record, transaction, lots, open, close);
    // Must come before the reset in reading order only: `lots`, `transaction` and `record` are
    // constants of this render, so the row holds the values that were computed with.
    setTableData((rows) => [...rows, profitLossRow(record.label, transaction, lots, result)]);
    resetForm();
  };

  const clear = () => {
    resetForm();
    setNotice(null);
    setTableData([]);
  };

  return (
    <ToolForm testID="profit-loss-screen" table={table}>
      <CommodityField
        items={choices}
        value={selectedValue}
        onChange={changed(setSelectedValue)}
        testID="profit-loss-commodity"
      />
      <View style={formStyles.field}>
        <FieldLabel>Giao dịch</FieldLabel>
        <DirectionChoice
          value={transaction}
          onChange={changed(setTransaction)}
          testID="profit-loss"
        />
      </View>
      <NumberEntry
        label="Số lot giao dịch"
        value={numberLot}
        onChangeValue={changed(setNumberLot)}
        testID="profit-loss-lots"
      />
      <NumberEntry
        label="Giá mở trạng thái"
        value={priceStatus}
        onChangeValue={changed(setPriceStatus)}
        testID="profit-loss-open"
      />
      <NumberEntry
        label="Giá đóng trạng thái"
        value={price}
        onChangeValue={changed(setPrice)}
        testID="profit-loss-close"
      />
      <NoticeLine notice={notice} testID="profit-loss-notice" />
      <ClearAndCompute onClear={clear} onCompute={compute} testID="profit-loss" />
      {tableData.length > 0 ? <ResultTable rows={tableData} /> : null}
    </ToolForm>
  );
}

/**
 * Drawn only once there is a row, so the header never stands alone.
 */
function ResultTable({ rows }: { rows: string[][] }) {
  return (
    <View style={styles.table} testID="profit-loss-table">
      <TableRow cells={HEADER} header testID="profit-loss-header" />
      {rows.map((cells, index) => (
        // Rows are only ever appended, so their position names them.
        <TableRow key={index} cells={cells} testID={`profit-loss-row-${index}`} />
      ))}
    </View>
  );
}

function TableRow({
  cells,
  header = false,
  testID,
}: {
  cells: string[];
  header?: boolean;
  testID: string;
}) {
  // A column's width is its share of the total: the shares add up to 5.8, so the last column gets
  // 1.6 / 5.8, about 28% of the row. A cell beyond the fifth would get a share of 1.
  // `COLUMN_SHARES` is declared further down, which works because it is read at drawing time,
  // after the module has loaded.
  return (
    <View style={[styles.row, header && styles.headerRow]} testID={testID}>
      {cells.map((cell, index) => (
        <View
          key={index}
          style={[styles.cell, { flex: COLUMN_SHARES[index] ?? 1 }, index > 0 && styles.cellRule]}
        >
          <Text style={header ? styles.headerText : styles.cellText}>{cell}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * How the width is shared among the five columns, so that the table fits a 360-wide phone without
 * scrolling sideways; a text longer than its column takes a second line.
 */
const COLUMN_SHARES = [1.2, 1, 0.8, 1.2, 1.6];

/**
 * The header drops its top border because the table's own border already draws that edge; likewise
 * `cellRule` is skipped for the first cell.
 */
const styles = StyleSheet.create({
  table: { marginTop: 20, borderWidth: 1, borderColor: colors.border },
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.border },
  headerRow: { backgroundColor: '#EAF1FB', borderTopWidth: 0 },
  cell: { minWidth: 0, paddingVertical: 6, paddingHorizontal: 4, justifyContent: 'center' },
  cellRule: { borderLeftWidth: 1, borderLeftColor: colors.border },
  headerText: { fontFamily: StyleData.fontSemi, fontSize: 12, color: colors.text },
  cellText: { fontFamily: StyleData.fontDefault, fontSize: 12, color: colors.text },
});
