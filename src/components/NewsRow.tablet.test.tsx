import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NewsRow } from './NewsRow';

// The device's answer is asked once per run, so the tablet case has a file of its own.
jest.mock('@/services/device', () => ({ isTablet: jest.fn(async () => true) }));

const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

test('a tablet gets the larger title and info line', async () => {
  const post = {
    id: 1,
    title: 'Vàng',
    scheduled_at: '2026-01-02 10:00:00',
    categories: [{ name: 'Kim loại' }],
  };
  render(<NewsRow post={post} onPress={jest.fn()} />);
  await act(async () => undefined);
  expect(fontSizeOf('Vàng')).toBe(17);
  expect(fontSizeOf('10:00, 02/01/2026')).toBe(15);
  expect(fontSizeOf('Kim loại')).toBe(15);
  // Rows drawn later know the answer from their first draw.
  render(<NewsRow post={{ ...post, id: 2, title: 'Bạc' }} onPress={jest.fn()} />);
  expect(fontSizeOf('Bạc')).toBe(17);
});
