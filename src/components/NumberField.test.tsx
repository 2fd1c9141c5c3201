/*
 * Tests the number field by sending it the events a platform would send: a selection report, a key
 * press, then the field's whole new text. Two hosts are used. Controlled feeds each handed-on
 * value back, as a real form does, while fixed leaves the value alone until the test renders it
 * again. The checks read the value, selection and inputMode props of the text input, and the red
 * refusal line under it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NumberField, type NumberFieldProps } from './NumberField';

/**
 * A host that keeps the value in state. The rules are spread first, so a value or handler among
 * them cannot replace the ones that close the loop.
 */
function Controlled({ initial = '', ...rules }: Partial<NumberFieldProps> & { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <NumberField
      {...rules}
      value={value}
      onChangeValue={setValue}
      accessibilityLabel="Số lượng"
      testID="field"
    />
  );
}

/**
 * Looked up anew on each call, so a check made after a redraw reads the current props.
 */
const field = () => screen.getByTestId('field');
const select = (start: number, end = start) =>
  act(() => {
    // With one argument, end equals start, which is a plain caret; two different numbers make a
    // selected range.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
  });

/** A field held by the test: the value changes only when the test says so. */
const fixed = (value: string, onChangeValue: (value: string) => void) => (
  <NumberField value={value} onChangeValue={onChangeValue} accessibilityLabel="Số" testID="field" />
);

describe('NumberField', () => {
  test('shows its value grouped, hands on the plain text and places the caret', () => {
    const onChangeValue = jest.fn();
    const { rerender } = render(fixed('123', onChangeValue));
    expect(field().props.value).toBe('123');
    fireEvent.changeText(field(), '1234');
    expect(onChangeValue).toHaveBeenLastCalledWith('1234');
    // The mock stores nothing, so the field would go on showing "123" without this second render.
    // The caret at 5 is the end of "1,234", one further than the end of the typed "1234".
    rerender(fixed('1234', onChangeValue));
    expect(field().props.value).toBe('1,234');
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
  });

  test('a refused keystroke hands on nothing and says why until the next accepted one', () => {
    const onChangeValue = jest.fn();
    render(fixed('1234.5', onChangeValue));
    // The field shows "1,234.5" and the text arrives with a second "." at its end. The refused
    // edit leaves the value as it was, so onChangeValue is not called.
    fireEvent.changeText(field(), '1,234.5.');
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(screen.getByTestId('field-refused')).toHaveTextContent('Không phải là số hợp lệ');
    fireEvent.changeText(field(), '1,234.56');
    expect(onChangeValue).toHaveBeenLastCalledWith('1234.56');
    expect(screen.queryByTestId('field-refused')).toBeNull();
  });

  test.each([
    ['Backspace after a grouping mark deletes the digit before it', 'Backspace', 2, '234', 0],
    ['Delete before a grouping mark deletes the digit after it', 'Delete', 1, '134', 1],
  ])('%s', (_name, key, caret, shownAfter, caretAfter) => {
    render(<Controlled initial="1234" />);
    // The order matters: the field reads the last selection and key when the text changes. In
    // "1,234" caret 2 is just after the comma and caret 1 just before it. Either key removes only
    // the comma, so both cases deliver the same "1234", and the key with the caret decides whether
    // the 1 or the 2 goes.
    select(caret);
    fireEvent(field(), 'keyPress', { nativeEvent: { key } });
    fireEvent.changeText(field(), '1234');
    expect(field().props.value).toBe(shownAfter);
    expect(field().props.selection).toEqual({ start: caretAfter, end: caretAfter });
  });

  test.each([
    ['a typed "," is the decimal mark', {}, ['1', '1,', '1,5'], '1.5', null],
    ['a pasted Vietnamese decimal', {}, ['2.350,5'], '2,350.5', null],
    ['a pasted amount in dong', {}, ['60000000 đ'], '60,000,000', null],
    ['a paste that is no number', {}, ['12 kg'], '', 'Không phải là số hợp lệ'],
    [
      'digits only: a typed "," is refused',
      { decimals: false },
      ['1', '1,'],
      '1',
      'Chỉ nhập số nguyên',
    ],
    ['digits only: a pasted "1,5"', { decimals: false }, ['1,5'], '', 'Chỉ nhập số nguyên'],
    ['digits only: a pasted "1.5"', { decimals: false }, ['1.5'], '', 'Chỉ nhập số nguyên'],
  ])('%s', (_name, rules, texts, shown, refusal) => {
    render(<Controlled {...rules} />);
    // Each entry is the field's whole text after one change, not a single key, and each is applied
    // to the value the one before it left.
    for (const text of texts) fireEvent.changeText(field(), text);
    expect(field().props.value).toBe(shown);
    if (refusal === null) expect(screen.queryByTestId('field-refused')).toBeNull();
    else expect(screen.getByTestId('field-refused')).toHaveTextContent(refusal);
  });

  test('a paste over the selected text replaces it', () => {
    render(<Controlled initial="2" />);
    // The pasted text begins with the old "2", so the text alone would also fit typing after it.
    // The reported range 0 to 1 shows that the "2" was replaced.
    select(0, 1);
    fireEvent.changeText(field(), '2.350,5');
    expect(field().props.value).toBe('2,350.5');
  });

  test('follows the caret the user moves, but not the stale report of the text as typed', () => {
    render(<Controlled initial="123" />);
    fireEvent.changeText(field(), '1234');
    expect(field().props.value).toBe('1,234');
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
    // The platform reports where it left the caret in "1234"; the field keeps its own.
    select(4);
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
    // The stale report was dropped once and then forgotten, so this one is taken as a real move by
    // the user.
    select(0);
    expect(field().props.selection).toEqual({ start: 0, end: 0 });
    // A 9 typed at position 0 gives text that is already grouped properly, so the caret simply
    // lands after it, at 1.
    fireEvent.changeText(field(), '91,234');
    expect(field().props.value).toBe('91,234');
    expect(field().props.selection).toEqual({ start: 1, end: 1 });
  });

  test.each([
    ['decimals by default', {}, '1.5', 'decimal'],
    ['digits only: a "." is refused', { decimals: false }, '', 'numeric'],
  ])('%s', (_name, rules, shown, inputMode) => {
    render(<Controlled {...rules} />);
    fireEvent.changeText(field(), '1.5');
    expect(field().props.value).toBe(shown);
    expect(field().props.inputMode).toBe(inputMode);
  });
});
