import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fieldNumber, readNumber } from '@/components/numberText';
import { colors, StyleData } from '@/components/theme';

import { profitLoss, profitLossRow, type Direction } from './formulas';
import type { MarginChoice } from './records';
import {
  ClearAndCompute,
  CommodityField,
  DirectionChoice,
  FieldLabel,
  formStyles,
  NumberEntry,
  ToolForm,
} from './ToolForm';
import { useListChange, useMarginChoices } from './useToolTable';

const HEADER = ['Mặt hàng', 'Trạng thái', 'Số slot', 'Lãi/lỗ (USD)', 'Lãi/Lỗ (VNĐ)'];

const firstValue = (choices: MarginChoice[]) => choices[0]?.value ?? '';

/** The profit/loss calculator (route `ProfitLoss`). */
export function ProfitLossScreen() {
  const choices = useMarginChoices();
  const [selectedValue, setSelectedValue] = useState(() => firstValue(choices));
  const [transaction, setTransaction] = useState<Direction>(1);
  const [numberLot, setNumberLot] = useState('');
  const [priceStatus, setPriceStatus] = useState('');
  const [price, setPrice] = useState('');
  const [tableData, setTableData] = useState<string[][]>([]);

  useListChange(choices, (list) => setSelectedValue(firstValue(list)));

  const resetForm = () => {
    setSelectedValue(firstValue(choices));
    setTransaction(1);
    setNumberLot('0');
    setPriceStatus('');
    setPrice('');
  };

  const compute = () => {
    const record = choices.find((choice) => choice.value === selectedValue);
    const open = readNumber(priceStatus);
    const close = readNumber(price);
    if (!record || open === null || close === null) return;
    const lots = fieldNumber(numberLot);
    const result = profitLoss(record, transaction, lots, open, close);
    setTableData((rows) => [...rows, profitLossRow(record.label, transaction, lots, result)]);
    resetForm();
  };

  const clear = () => {
    resetForm();
    setTableData([]);
  };

  return (
    <ToolForm testID="profit-loss-screen">
      <CommodityField
        items={choices}
        value={selectedValue}
        onChange={setSelectedValue}
        testID="profit-loss-commodity"
      />
      <View style={formStyles.field}>
        <FieldLabel>Giao dịch</FieldLabel>
        <DirectionChoice value={transaction} onChange={setTransaction} testID="profit-loss" />
      </View>
      <NumberEntry
        label="Số lot giao dịch"
        value={numberLot}
        onChangeValue={setNumberLot}
        testID="profit-loss-lots"
      />
      <NumberEntry
        label="Giá mở trạng thái"
        value={priceStatus}
        onChangeValue={setPriceStatus}
        testID="profit-loss-open"
      />
      <NumberEntry
        label="Giá đóng trạng thái"
        value={price}
        onChangeValue={setPrice}
        testID="profit-loss-close"
      />
      <ClearAndCompute onClear={clear} onCompute={compute} testID="profit-loss" />
      {tableData.length > 0 ? <ResultTable rows={tableData} /> : null}
    </ToolForm>
  );
}

function ResultTable({ rows }: { rows: string[][] }) {
  return (
    <ScrollView horizontal style={styles.tableScroll} testID="profit-loss-table">
      <View style={styles.table}>
        <TableRow cells={HEADER} header testID="profit-loss-header" />
        {rows.map((cells, index) => (
          // Rows are only ever appended, so their position names them.
          <TableRow key={index} cells={cells} testID={`profit-loss-row-${index}`} />
        ))}
      </View>
    </ScrollView>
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
  return (
    <View style={[styles.row, header && styles.headerRow]} testID={testID}>
      {cells.map((cell, index) => (
        <View key={index} style={[styles.cell, index > 0 && styles.cellRule]}>
          <Text style={header ? styles.headerText : styles.cellText}>{cell}</Text>
        </View>
      ))}
    </View>
  );
}

const CELL_WIDTH = 100;

const styles = StyleSheet.create({
  tableScroll: { marginTop: 20 },
  table: { borderWidth: 1, borderColor: colors.border },
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.border },
  headerRow: { backgroundColor: '#EAF1FB', borderTopWidth: 0 },
  cell: { width: CELL_WIDTH, paddingVertical: 8, paddingHorizontal: 6, justifyContent: 'center' },
  cellRule: { borderLeftWidth: 1, borderLeftColor: colors.border },
  headerText: { fontFamily: StyleData.fontSemi, fontSize: 13, color: colors.text },
  cellText: { fontFamily: StyleData.fontDefault, fontSize: 13, color: colors.text },
});
