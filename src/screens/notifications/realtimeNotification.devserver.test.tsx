/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { DEFAULT_PASSWORD } from '../../../devserver/config';

import { loginAction, receiveGetProfile } from '@/actions/account';
import { useRootLifecycle } from '@/navigation/useRootLifecycle';
import { currentBroadcast } from '@/services/broadcast';
import { removeItem, TOKEN } from '@/services/storage';
import { waitUntil } from '@/services/testServer';
import { type AppStore, setupStore } from '@/store';
import { field } from '@/store/read';
import { renderScreen } from '@/testing/render';
import { standInForTestFile } from '@/testing/standIn';

import { NotificationScreen } from './NotificationScreen';

// The open list with the real broadcast client, the real actions and HTTP client, against the
// stand-in service. Only the news and video reloads of the channel are left out.
jest.mock('@/actions/news', () => ({
  reloadShownNews: jest.fn(() => ({ type: 'TEST_LOAD', payload: 'news' })),
}));
jest.mock('@/actions/video', () => ({
  getPriorityVideoAction: jest.fn(() => ({ type: 'TEST_LOAD', payload: 'priority' })),
  getVideoPlayListAction: jest.fn(() => ({ type: 'TEST_LOAD', payload: 'playlist' })),
  getMostViewVideoAction: jest.fn(() => ({ type: 'TEST_LOAD', payload: 'most-viewed' })),
}));

const TRADER_ID = 1;

const { dev } = standInForTestFile();

// Not inside act: the screen has to redraw while the test waits for it.
function until(check: () => boolean) {
  return waitUntil(async () => check());
}

function Channel() {
  useRootLifecycle();
  return null;
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^notification-row-\d+$/)
    .map((row) => String(row.props.testID).replace('notification-row-', ''));

beforeAll(async () => {
  // Events arrive from the network between the test's steps.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await removeItem(TOKEN);
});

test('a notification published while the list is open appears at its top, once', async () => {
  const store: AppStore = setupStore();
  const channel = render(
    <Provider store={store}>
      <Channel />
    </Provider>,
  );
  await act(async () => {
    await store.dispatch(
      loginAction({ email: 'trader@zelnews.vn', password: DEFAULT_PASSWORD, remember_me: 1 }),
    );
    await store.dispatch(receiveGetProfile());
  });
  await until(() => currentBroadcast()?.connector.socket.connected === true);
  await waitUntil(async () => {
    const counts = field(await dev('subscribers'), 'data') as Record<string, number>;
    return counts['notification.user'] > 0;
  });

  const view = renderScreen(NotificationScreen as ComponentType<never>, {
    name: 'Notification',
    store,
  });
  fireEvent.press(screen.getByTestId('notification-tab-news'));
  await until(() => rowIds().length > 0);
  const unread = () => Number(field(store.getState().AccountReducer.data, 'unread_notifications'));
  const unreadBefore = unread();
  const firstPage = rowIds();

  const published = (await dev('notify', { user_ids: [TRADER_ID], title: 'Tin nóng' })) as {
    data: { id: number };
  };
  const id = String(published.data.id);
  await until(() => rowIds()[0] === id);
  expect(rowIds().slice(0, 4)).toEqual([id, ...firstPage.slice(0, 3)]);
  expect(screen.getByText('Tin nóng')).toBeTruthy();
  // The count of the tab label and the badge follows through the profile reload.
  await until(() => unread() === unreadBefore + 1);
  expect(screen.getAllByText(`Tin mới đăng (${unreadBefore + 1})`).length).toBeGreaterThan(0);

  view.unmount();
  channel.unmount();
});
