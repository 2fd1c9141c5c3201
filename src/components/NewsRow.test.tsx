/*
 * Checks what a news row shows for a given post on a phone: importance mark, title face,
 * thumbnail, time, category label and the compact form. The cases draw `NewsRow` with small
 * partial posts and read the flattened styles and the image source back from the tree. Expected
 * colours, fonts and addresses come from the same constants as the app's, so a change of theme or
 * base address needs no change here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { BASE_IMAGE_DEFAULT, BASE_IMAGE_URL } from '@/services/settings';
import type { Post } from '@/services/types';

import { NewsRow } from './NewsRow';
import { colors, StyleData } from './theme';

// Jest lifts this call above the imports, so the row already gets the phone answer when its module
// loads. The title size of 14 expected below depends on it.
jest.mock('@/services/device', () => ({ isTablet: jest.fn(async () => false) }));

type AnyStyle = TextStyle & ViewStyle;
/**
 * Flattening folds nested style lists into one object, where later entries win, so a test reads
 * the value that takes effect. An element without a style gives an empty object.
 */
const styleOf = (element: { props: { style?: unknown } }): AnyStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<AnyStyle>) ?? {};

const titleStyle = (title: string) => styleOf(screen.getByText(title));
/**
 * The lookup throws unless the tree holds exactly one `Image`, so these tests also rely on the row
 * drawing no second one.
 */
const thumbnailUri = () => (screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri;

describe('news row', () => {
  // Priority 2 given as text must count as the number, while null and an unknown 7 must look like
  // a normal post. Only 1 and 2 change the title's colour and font.
  test.each<[string, Partial<Post>, { mark: 1 | 2 | null; important: boolean }]>([
    ['very important', { priority: 2 }, { mark: 2, important: true }],
    ['important', { priority: 1 }, { mark: 1, important: true }],
    ['normal', { priority: 0 }, { mark: null, important: false }],
    ['priority as text', { priority: '2' }, { mark: 2, important: true }],
    ['no priority', { priority: null }, { mark: null, important: false }],
    ['unknown priority', { priority: 7 }, { mark: null, important: false }],
  ])('%s: mark and title face', (_, fields, { mark, important }) => {
    render(<NewsRow post={{ id: 1, title: 'Giá cà phê', ...fields }} onPress={jest.fn()} />);
    // Both marks are looked up in each case, so a row with the wrong mark fails just as one with a
    // missing mark does.
    expect(screen.queryByTestId('importance-mark-2') !== null).toBe(mark === 2);
    expect(screen.queryByTestId('importance-mark-1') !== null).toBe(mark === 1);
    const style = titleStyle('Giá cà phê');
    expect(style.color).toBe(important ? colors.important : colors.black);
    expect(style.fontFamily).toBe(important ? StyleData.fontBold : StyleData.fontDefault);
    expect(style.fontSize).toBe(14);
  });

  // A leading slash is dropped before the path is joined to the base, so `/posts/a.jpg` ends as
  // `posts/a.jpg` after it. Empty and null both fall back to the default picture.
  test.each<[string, Post['image'], string]>([
    ['stored path', 'posts/2026/a.jpg', `${BASE_IMAGE_URL}posts/2026/a.jpg`],
    ['path with a leading slash', '/posts/a.jpg', `${BASE_IMAGE_URL}posts/a.jpg`],
    ['empty', '', BASE_IMAGE_DEFAULT],
    ['missing', null, BASE_IMAGE_DEFAULT],
  ])('thumbnail from %s', (_, image, uri) => {
    render(<NewsRow post={{ id: 1, image }} onPress={jest.fn()} />);
    expect(thumbnailUri()).toBe(uri);
  });

  test('time, category label and press', () => {
    const onPress = jest.fn();
    const post: Post = {
      id: 31,
      title: 'Dầu thô tăng',
      scheduled_at: '2026-03-05 07:09:00',
      categories: [
        { id: 4, name: 'Phân tích' },
        { id: 2, name: 'Năng lượng' },
      ],
    };
    render(<NewsRow post={post} onPress={onPress} />);
    // The stored text `2026-03-05 07:09:00` is shown with the time first and the day before the
    // month.
    expect(screen.getByText('07:09, 05/03/2026')).toBeOnTheScreen();
    // Of the two categories the one listed second is named and the other is only counted, so the
    // row does not simply take the first.
    expect(screen.getByLabelText('Năng lượng +1')).toBeOnTheScreen();
    expect(screen.getByText(' +1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('news-row-31'));
    expect(onPress).toHaveBeenCalledWith(post);
  });

  // Fields of the wrong type must not make the row throw. A null id leaves the test id's suffix
  // empty, the number 42 is shown as text, and a number as image gives the default picture.
  test('a post of odd fields draws an empty row', () => {
    const odd = { id: null, title: 42, scheduled_at: {}, categories: 'x', image: 5 };
    render(<NewsRow post={odd as unknown as Post} onPress={jest.fn()} />);
    expect(screen.getByTestId('news-row-')).toBeOnTheScreen();
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(thumbnailUri()).toBe(BASE_IMAGE_DEFAULT);
  });

  test('compact form: no side margins and a grey separator', () => {
    const { rerender } = render(<NewsRow post={{ id: 1 }} onPress={jest.fn()} />);
    // A function, so that the row is looked up again after the redraw instead of reading the
    // styles of the first draw.
    const row = () => styleOf(screen.getByTestId('news-row-1'));
    expect(row().borderBottomColor).toBe(colors.border);
    expect(row().marginHorizontal).toBeGreaterThan(0);
    rerender(<NewsRow post={{ id: 1 }} onPress={jest.fn()} compact />);
    expect(row().borderBottomColor).toBe(colors.secondary);
    expect(row().marginHorizontal).toBe(0);
  });
});
