/*
 * Turns a price quoted in a commodity's own unit into US dollars per ton. The selected value is
 * looked up in the loaded records, and the record found supplies both the unit shown and the
 * figures for the conversion. There is no compute button: a change of price or commodity
 * recalculates at once.
 */
import { useState } from 'react';
import { getExchangeUnitToUsdTonAction } from '@/actions/tools';
import { fieldNumber } from '@/components/numberText';
import { colors } from '@/components/theme';
import type { RootState } from '@/store';

import { usdPerTonText } from './formulas';
import { usdTonChoices, type UsdTonChoice } from './records';
import { CommodityField, NumberEntry, ResultEntry, ToolButton, ToolForm } from './ToolForm';
import { useListChange, useToolTable } from './useToolTable';

const selectUsdTon = (state: RootState) => state.ToolReducer.dataExchangeUnitToUsdTon;

/**
 * An empty list gives an empty value, which leaves `chosen` undefined unless a record has that
 * value.
 */
const firstValue = (records: UsdTonChoice[]) => records[0]?.value ?? '';

/** The conversion of exchange prices to US dollars per ton (route `Exchange`). */
export function ExchangeScreen() {
  const table = useToolTable(getExchangeUnitToUsdTonAction, selectUsdTon, usdTonChoices);
  const records = table.records;
  const [product, setProduct] = useState(() => firstValue(records));
  const [basePrice, setBasePrice] = useState('');
  const [calculator, setCalculator] = useState('');

  useListChange(records, (list) => setProduct(firstValue(list)));

  const chosen = records.find((record) => record.value === product);

  // The result follows the price; an emptied price gives 0.00.
  const changePrice = (value: string) => {
    setBasePrice(value);
    // Without a chosen record there is nothing to convert with, and the result is left alone.
    if (chosen) setCalculator(usdPerTonText(fieldNumber(value), chosen));
  };

  const chooseProduct = (value: string) => {
    setProduct(value);
    const next = records.find((record) => record.value === value);
    // Uses `next` because `chosen` still holds the previous record during this call. With no price
    // typed, choosing a commodity on a fresh form leaves the result blank instead of showing 0.00.
    if (next && basePrice !== '') setCalculator(usdPerTonText(fieldNumber(basePrice), next));
  };

  // The commodity goes back to the first record, as on opening.
  const clear = () => {
    setBasePrice('');
    setCalculator('');
    setProduct(firstValue(records));
  };

  return (
    <ToolForm testID="exchange-screen" table={table}>
      <CommodityField
        items={records}
        value={product}
        onChange={chooseProduct}
        testID="exchange-commodity"
      />
      <ResultEntry
        label="Đơn vị yết giá trên sàn"
        text={chosen?.baseUnit ?? ''}
        testID="exchange-base-unit"
      />
      <NumberEntry
        label="Giá quy đổi"
        value={basePrice}
        onChangeValue={changePrice}
        testID="exchange-price"
      />
      <ResultEntry label="Quy đổi USD/tấn" text={calculator} testID="exchange-result" />
      <ToolButton label="Xoá" color={colors.danger} onPress={clear} testID="exchange-clear" />
    </ToolForm>
  );
}
