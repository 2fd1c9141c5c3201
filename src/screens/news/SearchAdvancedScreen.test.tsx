/*
 * Exercises the hashtag search screen against a real store, with only the request for the hashtag
 * list replaced. Each test seeds the news state with a list and a choice, drives the input, chips
 * and suggestions by their test IDs, and compares the ids read back from those same test IDs.
 * Lists that arrive late or malformed are dispatched into the store by the test itself. The last
 * steps of a search are checked with fake timers, since the screen waits before it navigates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getTagAction } from '@/actions/news';
import type { RootState } from '@/store';
import { TAG } from '@/store/actionTypes';
import { storeAction } from '@/store/read';
import { initialNewsState } from '@/store/reducers/NewsReducer';
import { renderScreen } from '@/testing/render';

import { BACK_TO_SEARCH_MS, SearchAdvancedScreen } from './SearchAdvancedScreen';

// The hashtag list is answered by the tests.
jest.mock('@/actions/news', () => {
  const actual = jest.requireActual<typeof import('@/actions/news')>('@/actions/news');
  // The stub is a thunk that does nothing, so loading leaves dataTag as the test set it. The other
  // actions stay real, which lets the search test read the saved choice from the store.
  return { ...actual, getTagAction: jest.fn(() => () => undefined) };
});

/**
 * Ids 2 and 4 both begin with "gi" but differ in case, so typing "GI" has to find the pair.
 */
const TAGS = [
  { id: 1, name: 'cà phê' },
  { id: 2, name: 'giá vàng' },
  { id: 3, name: 'FED' },
  { id: 4, name: 'Giá dầu' },
  { id: 5, name: 'lãi suất' },
];

/**
 * The default choice is deliberately out of list order: 4 before 1 must still be drawn as 1, 4.
 */
function openHashtags(tags: number[] = [4, 1]) {
  const preloadedState: Partial<RootState> = {
    NewsReducer: { ...initialNewsState, tags, publicAt: 'x', dataTag: TAGS },
  };
  return renderScreen(SearchAdvancedScreen as never, {
    name: 'SearchAdvanced',
    routes: ['Search'],
    preloadedState,
  });
}

const input = () => screen.getByTestId('hashtag-input');
/**
 * The prefix "hashtag-chip-" is 13 characters long, so the slice leaves the id, as text, in
 * drawing order.
 */
const chips = () =>
  screen.queryAllByTestId(/^hashtag-chip-/).map((chip) => String(chip.props.testID).slice(13));
const suggestions = () =>
  screen
    .queryAllByTestId(/^hashtag-suggestion-/)
    .map((line) => String(line.props.testID).slice(19));
/**
 * Sends the key event alone; the input's text changes only through a separate changeText.
 */
const backspace = () => fireEvent(input(), 'keyPress', { nativeEvent: { key: 'Backspace' } });

afterEach(() => {
  // Restores real timers even when the test that faked them fails halfway.
  jest.useRealTimers();
});

describe('the hashtag search', () => {
  test('asks for the hashtags and shows the chosen ones as chips, in the list order', () => {
    openHashtags();
    expect(getTagAction).toHaveBeenCalled();
    expect(chips()).toEqual(['1', '4']);
  });

  test('typing suggests names in either case; a tap chooses one and keeps the lines', () => {
    openHashtags([]);
    fireEvent.changeText(input(), 'GI');
    expect(suggestions()).toEqual(['2', '4']);
    fireEvent.press(screen.getByTestId('hashtag-suggestion-2'));
    expect(chips()).toEqual(['2']);
    expect(input().props.value).toBe('');
    expect(suggestions()).toEqual(['2', '4']);
    fireEvent.press(screen.getByTestId('hashtag-suggestion-2'));
    expect(chips()).toEqual([]);
  });

  test('text typed before the hashtags arrive is suggested for once they are in', () => {
    const { store } = renderScreen(SearchAdvancedScreen as never, {
      name: 'SearchAdvanced',
      routes: ['Search'],
      preloadedState: { NewsReducer: { ...initialNewsState, tags: [], dataTag: null } },
    });
    fireEvent.changeText(input(), 'GI');
    expect(suggestions()).toEqual([]);
    act(() => {
      store.dispatch(storeAction(TAG, { data: TAGS }));
    });
    expect(suggestions()).toEqual(['2', '4']);
  });

  test('after erasing the text, the first Backspace removes no chip and the second the last', () => {
    openHashtags([1, 2, 3]);
    fireEvent.changeText(input(), 'f');
    // The key press comes before the text change, as on a device, so this Backspace belongs to the
    // letter being erased.
    backspace();
    fireEvent.changeText(input(), '');
    expect(suggestions()).toEqual([]);
    backspace();
    expect(chips()).toEqual(['1', '2', '3']);
    backspace();
    expect(chips()).toEqual(['1', '2']);
  });

  test('"Xóa hashtag" and a tapped chip remove hashtags', () => {
    openHashtags([1, 2]);
    fireEvent.press(screen.getByTestId('hashtag-chip-1'));
    expect(chips()).toEqual(['2']);
    fireEvent.press(screen.getByText('Xóa hashtag'));
    expect(chips()).toEqual([]);
  });

  test('"Tìm Kiếm" stores the choice, asks for a search, and opens the search 500 ms later', async () => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    const { store } = openHashtags([4]);
    fireEvent.changeText(input(), 'lãi');
    fireEvent.press(screen.getByTestId('hashtag-suggestion-5'));
    fireEvent.press(screen.getByText('Tìm Kiếm'));
    const news = store.getState().NewsReducer;
    expect([news.tags, news.publicAt, news.loadDataSearch]).toEqual([[4, 5], 'x', true]);
    // One millisecond short of the delay nothing may have opened; the next millisecond fires the
    // timer.
    act(() => jest.advanceTimersByTime(BACK_TO_SEARCH_MS - 1));
    expect(screen.queryByText('route:Search')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('route:Search')).toBeTruthy();
  });

  test('a hashtag list that is not a list shows no chips and no suggestions, but the failure line', async () => {
    const { store } = openHashtags([1]);
    act(() => {
      // An object in place of the array fails the screen's list check while chip 1 is still chosen
      // in the store.
      store.dispatch(storeAction(TAG, { data: { broken: true } }));
    });
    expect(chips()).toEqual([]);
    fireEvent.changeText(input(), 'a');
    expect(suggestions()).toEqual([]);
    expect(await screen.findByTestId('hashtag-load-failed')).toBeTruthy();
  });
});
