/*
 * Drives the filter screen against a local test server that answers the event types, with the
 * saved choice placed in the store beforehand. The checks go from the boxes' accessibility state
 * to the ids that "Lưu" writes back to the store. An empty choice stands for no filter, so it
 * shows as every box checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { json, withLoopbackService } from '@/services/testServer';
import { initialCalendarState } from '@/store/reducers/CalendarReducer';
import type { Id } from '@/store/types';
import { renderScreen } from '@/testing/render';

import { FilterCalendarScreen } from './FilterCalendarScreen';

/**
 * The third type's colour is no valid colour, yet the type must be listed and toggled like the
 * others.
 */
const TYPES = {
  data: [
    { id: 1, name: 'Báo cáo kinh tế', background_color: '#E03C3C' },
    { id: 2, name: 'Báo cáo mùa vụ', background_color: '#2E9E44' },
    { id: 3, name: 'Ngày nghỉ lễ', background_color: 'không phải màu' },
  ],
};

const service = withLoopbackService();

// Sets the good answer again before each test, so the failing one set by the last test cannot
// reach another.
beforeEach(() => {
  service.server.reply = () => json(200, TYPES);
});

async function renderFilter(chosen: Id[] = []) {
  const result = renderScreen(FilterCalendarScreen as never, {
    name: 'FilterCalendar',
    routes: ['Calendar'],
    preloadedState: { CalendarReducer: { ...initialCalendarState, dataEventTypeID: chosen } },
  });
  // Waits for the last type's name, after which the boxes can be pressed. A test whose answer
  // lacks that name has to render the screen itself.
  await screen.findByText('Ngày nghỉ lễ');
  return result;
}

const box = (id: number) => screen.getByTestId(`filter-calendar-type-${id}`);
/**
 * Gives the ids in the order 1, 2, 3, not in the order of presses. A missing box makes the query
 * throw instead of counting as unchecked.
 */
const checked = () => [1, 2, 3].filter((id) => box(id).props.accessibilityState?.checked === true);

test('loads the types once; without a choice every box is checked', async () => {
  await renderFilter();
  expect(service.server.requests.map((r) => r.url)).toEqual(['/api/event-type']);
  expect(checked()).toEqual([1, 2, 3]);
  expect(screen.getByText('Lịch của tôi')).toBeTruthy();
});

test('a saved choice checks its types; the label toggles its box as the box does', async () => {
  await renderFilter([3]);
  expect(checked()).toEqual([3]);
  fireEvent.press(screen.getByText('Báo cáo kinh tế'));
  expect(checked()).toEqual([1, 3]);
  fireEvent.press(box(1));
  expect(checked()).toEqual([3]);
  fireEvent.press(screen.getByText('Ngày nghỉ lễ'));
  expect(checked()).toEqual([]);
});

// Each case starts with all three checked, so the second column lists what to uncheck: taking away
// 2 leaves [1, 3]. Taking away all saves [], the same value as never having chosen.
test.each<[string, number[], Id[]]>([
  ['"Lưu" saves the checked ids in list order', [2], [1, 3]],
  ['"Lưu" with every box unchecked saves no choice', [1, 2, 3], []],
])('%s and goes back to the calendar', async (_name, unchecks, saved) => {
  const { store } = await renderFilter();
  for (const id of unchecks) fireEvent.press(box(id));
  fireEvent.press(screen.getByTestId('filter-calendar-save'));
  expect(store.getState().CalendarReducer.dataEventTypeID).toEqual(saved);
  await waitFor(() => expect(screen.getByText('route:Calendar')).toBeTruthy());
});

test('a failed load shows only the heading and "Lưu", which saves no choice', async () => {
  service.server.reply = () => json(500, { message: 'Lỗi' });
  // Starts from the saved choice [2], so the empty list at the end shows that saving replaced it.
  const { store } = renderScreen(FilterCalendarScreen as never, {
    name: 'FilterCalendar',
    routes: ['Calendar'],
    preloadedState: { CalendarReducer: { ...initialCalendarState, dataEventTypeID: [2] } },
  });
  await waitFor(() => expect(store.getState().LoadingReducer.isLoading).toBe(false));
  // Makes sure the request reached the server, which the loading flag being false does not prove.
  await waitFor(() => expect(service.server.requests).toHaveLength(1));
  expect(screen.queryAllByTestId(/^filter-calendar-type-/)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('filter-calendar-save'));
  expect(store.getState().CalendarReducer.dataEventTypeID).toEqual([]);
});
