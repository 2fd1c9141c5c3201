/*
 * Exercises the detail screen through its rendered output: a message goes in as route params, a
 * profile goes into the store, and the checks read the texts, styles and pictures that come out.
 * The tests follow the two ways in, a full record that is drawn as it is and a bare id that is
 * looked up in the profile's mailbox. Picture sizes come from a stub set before each test, so the
 * expected heights are fixed numbers.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { MailboxMessage } from '@/services/types';
import { ACCOUNTPROFILE } from '@/store/actionTypes';
import { initialAccountState } from '@/store/reducers/AccountReducer';
import { storeAction } from '@/store/read';
import { renderScreen } from '@/testing/render';

import { DetailNotificationScreen } from './DetailNotificationScreen';

/**
 * The default profile is an empty object, which holds no mailbox, so a test that passes full
 * params shows that the record alone is enough to draw the message.
 */
const open = (message: MailboxMessage | { id: string }, profile: unknown = {}) =>
  renderScreen(DetailNotificationScreen as ComponentType<never>, {
    name: 'DetailNotification',
    initialParams: message as Record<string, unknown>,
    preloadedState: { AccountReducer: { ...initialAccountState, data: profile } },
  });

beforeEach(() => {
  // The stub calls back at once with 800 by 400, a ratio of 0.5. A 750 wide window less 16 on each
  // side leaves 718, and 718 * 0.5 gives the height of 359 expected below.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 400));
});

afterEach(() => jest.restoreAllMocks());

describe('the mailbox message', () => {
  // Null, an empty string and blanks must all end the same way, because the screen trims the
  // content before it decides whether to draw any HTML.
  it.each([null, '', '   '])(
    'without content (%p) shows its time and title only',
    async (content) => {
      open({ id: 1, title: 'Bảo trì', created_at_diff: '3 giờ trước', content });
      expect(await screen.findByText('Bảo trì')).toBeTruthy();
      expect(screen.getByText('3 giờ trước')).toBeTruthy();
      expect(screen.queryByTestId('message-picture')).toBeNull();
    },
  );

  it('lays its HTML out with the tag styles, not the inline ones, and runs nothing', async () => {
    open({
      id: 2,
      title: 'Lịch',
      content:
        '<p style="font-size:40px;line-height:60px;font-family:Courier;text-align:right;width:900px;margin:30px;color:red">Đoạn văn</p>' +
        '<script>alert(1)</script><img src="javascript:alert(1)"><img src="">' +
        '<img src="https://example.com/a.png">' +
        '<ul><li>Mục</li></ul><<script>alert(2)</script><p>Mở<b</p><p>Lời chào cuối thư</p>',
    });
    // Size, line height and font come from the style of the p tag because the inline ones are
    // ignored. Colour is not among the ignored properties, so the inline red wins over the tag's
    // black.
    const paragraph = StyleSheet.flatten((await screen.findByText('Đoạn văn')).props.style);
    expect(paragraph).toMatchObject({ fontSize: 16, lineHeight: 28, fontFamily: 'Inter-Regular' });
    expect(paragraph.textAlign).toBeUndefined();
    expect(paragraph.color).toBe('red');
    expect(screen.queryByText('alert(1)')).toBeNull();
    // Only the picture with a web address is drawn.
    const pictures = await screen.findAllByTestId('message-picture');
    expect(pictures).toHaveLength(1);
    // As wide as the screen less the margins, as tall as its proportions.
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: 718, height: 359 });
    expect(screen.getByText('Mục')).toBeTruthy();
    // Broken markup hides nothing after it.
    expect(screen.getByText('Lời chào cuối thư')).toBeTruthy();
    // The pattern matches part of a text, so it also catches script source that the doubled
    // bracket might have let through as part of a longer line.
    expect(screen.queryByText(/alert/)).toBeNull();
  });
});

describe('opened by its address, with only its id', () => {
  const mailbox = [
    { id: 2, title: 'Khác', content: '<p>Thư khác</p>' },
    { id: 3, title: 'Ưu đãi', created_at_diff: '1 ngày trước', content: '<p>Quà tặng</p>' },
  ];

  it('shows that message of the profile, also when the profile comes later', async () => {
    // The id is a string here, as in an address, while the mailbox holds the number 3. The lookup
    // compares both as strings, so they match.
    const { store } = open({ id: '3' });
    expect(screen.queryByText('Ưu đãi')).toBeNull();
    act(() => {
      // The profile arrives after the first draw. The screen reads the mailbox through a store
      // selector, so this dispatch alone must bring the message up.
      store.dispatch(storeAction(ACCOUNTPROFILE, { id: 7, mailboxes: mailbox }));
    });
    expect(await screen.findByText('Ưu đãi')).toBeTruthy();
    expect(screen.getByText('Quà tặng')).toBeTruthy();
    expect(screen.queryByText('Khác')).toBeNull();
  });

  it('an id that the mailbox does not hold shows an empty message', async () => {
    // No record matches 99, so the message is undefined. The screen itself must still be drawn,
    // with no other message's title in it.
    open({ id: '99' }, { id: 7, mailboxes: mailbox });
    expect(await screen.findByTestId('detail-notification')).toBeTruthy();
    expect(screen.queryByText('Ưu đãi')).toBeNull();
  });
});

it('a picture with a relative address is the service’s own: drawn from the picture base', async () => {
  open({ id: 4, title: 'Ảnh', content: '<p>Xem</p><img src="/storage/content/c-1.png">' });
  const [picture] = await screen.findAllByTestId('message-picture');
  expect(picture.props.source).toEqual({ uri: 'http://localhost:8000/storage/content/c-1.png' });
});
