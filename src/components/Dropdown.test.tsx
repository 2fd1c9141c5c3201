/*
 * Checks which picker reports reach `onChange` and how the tick box answers presses. `Controlled`
 * holds the value as a real screen would, so an accepted choice comes back as a new prop on the
 * next draw. `report` then plays reports through the picker's own handler, which lets the cases
 * tell repeats within one draw from repeats after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import RNPickerSelect from 'react-native-picker-select';

import { Dropdown } from './Dropdown';
import { TickBox } from './TickBox';

const items = [
  { label: 'Một', value: 'a' },
  { label: 'Hai', value: 'b' },
];

function Controlled({
  onChange,
  initial = 'a',
}: {
  onChange: (v: string) => void;
  initial?: string;
}) {
  const [value, setValue] = useState(initial);
  return (
    <Dropdown
      items={items}
      value={value}
      accessibilityLabel="Chọn"
      testID="dd"
      onChange={(v) => {
        onChange(v);
        setValue(v);
      }}
    />
  );
}

/** Each batch is reported within one draw, by the picker as it was drawn before it. */
const report = (batches: unknown[][]) => {
  for (const batch of batches) {
    // Looked up anew for each batch, since the previous batch may have redrawn the picker with
    // another handler.
    const picker = screen.UNSAFE_getByType(RNPickerSelect);
    // One `act` around the whole batch holds the redraw back until its end, so a second report in
    // it meets the same handler as the first.
    act(() => {
      for (const v of batch) picker.props.onValueChange(v, 0);
    });
  }
};

describe('Dropdown', () => {
  // Each inner list is one batch: `[['b', 'b']]` repeats before the redraw and `[['b'], ['b']]`
  // after it, and both must give a single `b`. In the last case an unknown text, null and a number
  // must all be dropped.
  test.each([
    ['the value shown', [['a']], []],
    ['a choice reported twice before the next draw', [['b', 'b']], ['b']],
    ['a choice reported again after the draw', [['b'], ['b']], ['b']],
    ['two choices, one after the other', [['b'], ['a']], ['b', 'a']],
    ['a value no entry has', [['zzz', null, 3]], []],
  ])('%s', (_name, reports, expected) => {
    const onChange = jest.fn();
    render(<Controlled onChange={onChange} />);
    report(reports);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  test('a value no entry has shows the first entry', () => {
    render(<Controlled onChange={jest.fn()} initial="gone" />);
    expect(screen.UNSAFE_getByType(RNPickerSelect).props.value).toBe('a');
  });
});

describe('TickBox', () => {
  test('reports presses with its state, and none while disabled', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<TickBox checked label="Tin quan trọng" onToggle={onToggle} />);
    const box = screen.getByRole('checkbox', { name: 'Tin quan trọng' });
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box);
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The count must still be 1 after this press, which shows that the disabled box ignored it.
    rerender(<TickBox checked={false} disabled label="Tin quan trọng" onToggle={onToggle} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tin quan trọng' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
