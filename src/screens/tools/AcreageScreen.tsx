/*
 * Converts a typed quantity from a source unit to one of that unit's targets, showing a hint for
 * each direction of the conversion. The chosen pair is kept as plain values and looked up again in
 * the current list on each render, which gives the source and target that the handlers use. The
 * result is refreshed when the quantity or either unit changes, and the button runs the same
 * conversion but also reports a quantity it cannot read. The quantity stays as raw text and
 * becomes a number only when a conversion is due.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getExchangeUnitAction } from '@/actions/tools';
import { Dropdown, type DropdownItem } from '@/components/Dropdown';
import { NumberField } from '@/components/NumberField';
import { groupNumberText, readNumber } from '@/components/numberText';
import { colors, StyleData } from '@/components/theme';
import type { RootState } from '@/store';

import { convertedQuantity, forwardHint, reverseHint } from './formulas';
import { sourceUnitChoices, type SourceUnitChoice, type TargetUnitChoice } from './records';
import { formStyles, ReadOnlyField, ToolButton, ToolForm } from './ToolForm';
import { useListChange, useToolTable } from './useToolTable';

/**
 * Shown for text that is present but cannot be read as a number; an empty quantity gets the
 * message below instead.
 */
const INPUT_ERROR = 'Thông tin này là đã sai';
/** "Tính" with no quantity names what it needs. */
const QUANTITY_MISSING = 'Vui lòng nhập số lượng';

const selectUnits = (state: RootState) => state.ToolReducer.dataExchangeUnit;

/**
 * What the two drop-downs and the hint lines show. All four strings are set together by `pairOf`,
 * so a hint can't describe units other than the selected ones.
 */
interface Pair {
  selectExchangeUnit: string;
  selectUnitsAreExchahnged: string;
  helpTextExchangeUnit: string;
  helpTextAreExchangeUnit: string;
}

/** A source unit with one of its targets chosen, and the hints for the two. */
function pairOf(source: SourceUnitChoice | undefined, target: TargetUnitChoice | undefined): Pair {
  // Each value falls back to an empty string on its own, but a hint needs both units: a source
  // without targets keeps its value and shows no hints.
  return {
    selectExchangeUnit: source?.value ?? '',
    selectUnitsAreExchahnged: target?.value ?? '',
    helpTextExchangeUnit: source && target ? forwardHint(source.label, target) : '',
    helpTextAreExchangeUnit: source && target ? reverseHint(source.label, target) : '',
  };
}

/**
 * An empty list, or a first source with no targets, gives undefined here, and `pairOf` turns that
 * into blanks.
 */
const firstPair = (sources: SourceUnitChoice[]) => pairOf(sources[0], sources[0]?.targets[0]);

/** The unit converter (route `Acreage`). */
export function AcreageScreen() {
  const table = useToolTable(getExchangeUnitAction, selectUnits, sourceUnitChoices);
  const sources = table.records;
  // The initialiser runs on the first render only, so a list that arrives later has to reach the
  // pair through `useListChange` below.
  const [pair, setPair] = useState(() => firstPair(sources));
  const [valueExchangeUnit, setValueExchangeUnit] = useState('');
  const [valueUnitsAreExChanged, setValueUnitsAreExChanged] = useState('');
  const [errorInput, setErrorInput] = useState({ on: false, message: '' });

  useListChange(sources, (list) => setPair(firstPair(list)));

  // Undefined while the list is empty or the selected value is not in it; the target list is then
  // empty too.
  const source = sources.find((unit) => unit.value === pair.selectExchangeUnit);
  const dataUnitsAreExchanged = source?.targets ?? [];
  // Searched only among the chosen source's targets, because a target carries the conversion for
  // that one source.
  const target = dataUnitsAreExchanged.find((unit) => unit.value === pair.selectUnitsAreExchahnged);

  /** A new pair converts the quantity at once, even one with a decimal part. */
  const choosePair = (
    next: SourceUnitChoice | undefined,
    nextTarget: TargetUnitChoice | undefined,
  ) => {
    // The state set here is not visible until the next render, so the conversion below uses
    // `nextTarget`, not `target`, which still belongs to the old pair.
    setPair(pairOf(next, nextTarget));
    const quantity = readNumber(valueExchangeUnit);
    setValueUnitsAreExChanged(
      quantity !== null && nextTarget ? convertedQuantity(quantity, nextTarget) : '',
    );
  };

  const chooseSource = (value: string) => {
    const next = sources.find((unit) => unit.value === value);
    // The old target may not exist under the new source, so the first target of the new one is
    // taken.
    choosePair(next, next?.targets[0]);
  };

  const chooseTarget = (value: string) =>
    choosePair(
      source,
      dataUnitsAreExchanged.find((unit) => unit.value === value),
    );

  /**
   * The result follows the quantity as it is typed: a select box reports no choice of the unit
   * it already shows, so "choose the unit again to convert" cannot be relied on, and a result
   * left from the old quantity would be read as this one's.
   */
  const changeQuantity = (value: string) => {
    // The text is stored even when it is not a readable number, so the field keeps what was typed.
    setValueExchangeUnit(value);
    const quantity = readNumber(value);
    // An unreadable or emptied quantity blanks the result, so no figure stands beside a quantity
    // it was not computed from.
    setValueUnitsAreExChanged(
      quantity !== null && target ? convertedQuantity(quantity, target) : '',
    );
    // Typing can only remove the error. It is raised by `compute` alone, so a half-typed number is
    // not marked wrong.
    if (quantity !== null) setErrorInput({ on: false, message: '' });
  };

  // A quantity with a decimal part (2.5 tấn) is as good as a whole one.
  const compute = () => {
    const quantity = readNumber(valueExchangeUnit);
    if (quantity === null) {
      setErrorInput({
        on: true,
        message: valueExchangeUnit === '' ? QUANTITY_MISSING : INPUT_ERROR,
      });
      // The result needs no clearing here: the handlers above already blank it whenever the
      // quantity can't be read.
      return;
    }
    setErrorInput({ on: false, message: '' });
    if (target) setValueUnitsAreExChanged(convertedQuantity(quantity, target));
  };

  return (
    <ToolForm testID="acreage-screen" table={table}>
      <Text style={styles.title}>Đơn vị quy đổi</Text>
      <UnitLine
        units={sources}
        unit={pair.selectExchangeUnit}
        onUnit={chooseSource}
        unitLabel="Đơn vị gốc"
        amount={valueExchangeUnit}
        onAmount={changeQuantity}
        amountLabel="Số lượng"
        wrong={errorInput.on}
        testID="acreage-source"
        amountTestID="acreage-quantity"
      />
      {errorInput.on ? (
        <Text style={styles.error} testID="acreage-error">
          {errorInput.message}
        </Text>
      ) : null}
      <Text style={styles.hint} testID="acreage-forward-hint">
        {pair.helpTextExchangeUnit}
      </Text>
      <UnitLine
        units={dataUnitsAreExchanged}
        unit={pair.selectUnitsAreExchahnged}
        onUnit={chooseTarget}
        unitLabel="Đơn vị quy đổi"
        amount={valueUnitsAreExChanged}
        amountLabel="Kết quả quy đổi"
        testID="acreage-target"
        amountTestID="acreage-result"
      />
      <Text style={styles.hint} testID="acreage-reverse-hint">
        {pair.helpTextAreExchangeUnit}
      </Text>
      <ToolButton label="Tính" color={colors.submit} onPress={compute} testID="acreage-compute" />
    </ToolForm>
  );
}

/** A unit drop-down on the left half, its amount on the right. */
function UnitLine({
  units,
  unit,
  onUnit,
  unitLabel,
  amount,
  onAmount,
  amountLabel,
  wrong = false,
  testID,
  amountTestID,
}: {
  units: readonly DropdownItem[];
  unit: string;
  onUnit: (value: string) => void;
  unitLabel: string;
  amount: string;
  /** Absent for the result, which is shown and not typed. */
  onAmount?: (value: string) => void;
  amountLabel: string;
  /** A red border round the amount. */
  wrong?: boolean;
  testID: string;
  amountTestID: string;
}) {
  // The presence of `onAmount` decides between an editable field and a read-only one. Digit
  // grouping is applied only to the read-only text, so the input gets its own value back
  // unchanged.
  return (
    <View style={styles.line}>
      <Dropdown
        textStyle={formStyles.dropdownText}
        items={units}
        value={unit}
        onChange={onUnit}
        accessibilityLabel={unitLabel}
        testID={testID}
        style={styles.half}
      />
      {onAmount ? (
        <NumberField
          value={amount}
          onChangeValue={onAmount}
          accessibilityLabel={amountLabel}
          testID={amountTestID}
          style={[styles.half, wrong && styles.errorBorder]}
        />
      ) : (
        <View style={styles.half} role="group" accessibilityLabel={amountLabel}>
          <ReadOnlyField text={groupNumberText(amount)} testID={amountTestID} />
        </View>
      )}
    </View>
  );
}

/**
 * The hint's `minHeight` keeps its line in place while the text is empty, so the fields below
 * don't jump when a hint appears.
 */
const styles = StyleSheet.create({
  title: { fontFamily: StyleData.fontBold, fontSize: 16, color: colors.text, marginBottom: 12 },
  line: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  half: { flex: 1 },
  errorBorder: { borderColor: colors.danger },
  error: {
    fontFamily: StyleData.fontDefault,
    fontSize: 12,
    color: colors.danger,
    textAlign: 'right',
    marginTop: 4,
  },
  hint: {
    fontFamily: StyleData.fontDefault,
    fontSize: 12,
    color: colors.secondary,
    textAlign: 'right',
    marginTop: 4,
    marginBottom: 16,
    minHeight: 16,
  },
});
