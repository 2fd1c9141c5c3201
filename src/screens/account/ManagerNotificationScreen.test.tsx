/*
 * Runs the notification settings screen against a test server that answers the profile request and
 * the save request. Tests press switches by firing their change event, then compare the switch
 * positions with the bodies the server recorded. The status of a save is a shared variable that
 * each test starts at 200 and may change midway. Most tests first wait for the profile, because
 * before it arrives every switch is off.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setItem as storeItem, TOKEN } from '@/services/storage';
import { json, withTestServer, type TestServer } from '@/services/testServer';
import { ACCOUNTPROFILE } from '@/store/actionTypes';
import { storeAction } from '@/store/read';
import { renderWithProviders } from '@/testing/render';

import { ManagerNotificationScreen } from './ManagerNotificationScreen';

// `receive_notif_new_video` is absent and `receive_notif_for_favorite_post` arrives as a text.
const PROFILE = {
  id: 7,
  receive_notif: 1,
  receive_notif_for_important_post: 0,
  receive_notif_for_very_important_post: true,
  receive_notif_for_favorite_post: '1',
  receive_mailbox: 1,
  receive_notif_by_email: 0,
  receive_notif_for_new_event: null,
};

/**
 * Used both to choose the reply and to pick the saves out of the request log, so the two cannot
 * drift apart.
 */
const SAVE = '/api/user/update-notif-settings';

const testServer = withTestServer();
/**
 * Read when a save request arrives, not when the reply function is set, so a test can make one
 * save fail and the next succeed.
 */
let saveStatus: number;

let server: TestServer;

beforeEach(async () => {
  // Signed in: the user's own lists and settings are asked for only with a session.
  await storeItem(TOKEN, 'tok');
  server = testServer();
  saveStatus = 200;
  // A failed save carries a field message, "Sai", which lets a test show that the screen does not
  // display it. Paths other than these two get a 404.
  server.reply = (request) => {
    if (request.url === '/api/user') return json(200, PROFILE);
    if (request.url === SAVE)
      return saveStatus === 200
        ? json(200, { data: PROFILE })
        : json(saveStatus, { message: 'Lỗi', errors: { receive_mailbox: ['Sai'] } });
    return json(404, {});
  };
});

/**
 * Reads the log afresh on each call, which is what lets `waitFor` poll it until a request turns
 * up.
 */
const saves = () =>
  server.requests.filter((r) => r.url === SAVE).map((r) => JSON.parse(r.body) as object);

const switchOf = (field: string) => screen.getByTestId(`notif-switch-${field}`);

/** A switch's position: Android's native switch takes it as `on`, iOS's as `value`. */
const isOn = (field: string): boolean | undefined => {
  const props = switchOf(field).props as { on?: boolean; value?: boolean };
  return Platform.OS === 'android' ? props.on : props.value;
};

/**
 * `receive_notif` is 1 in the profile and off before it loads, so seeing it on proves the profile
 * has arrived. A press before that would build its request from the all-off set.
 */
async function open() {
  const view = renderWithProviders(<ManagerNotificationScreen />);
  await waitFor(() => expect(isOn('receive_notif')).toBe(true));
  return view;
}

const positions = () =>
  [
    'receive_notif',
    'receive_notif_for_important_post',
    'receive_notif_for_very_important_post',
    'receive_notif_for_favorite_post',
    'receive_mailbox',
    'receive_notif_by_email',
    'receive_notif_for_new_event',
    'receive_notif_new_video',
  ].map((field) => isOn(field));

describe('the notification settings', () => {
  it('show the eight switches in order, all off until the profile arrives, then its values', async () => {
    renderWithProviders(<ManagerNotificationScreen />);
    // Checked synchronously after rendering, before the server's answer can have been applied.
    expect(positions()).toEqual([false, false, false, false, false, false, false, false]);
    expect(screen.getByText('Nhận thông báo khi có các tin tức rất quan trọng ')).toBeTruthy();
    // From the profile: 1, 0, true, '1', 1, 0, null and an absent field become on, off, on, on,
    // on, off, off, off.
    await waitFor(() =>
      expect(positions()).toEqual([true, false, true, true, true, false, false, false]),
    );
    // Loading alone must not save anything.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/user']);
  });

  it('turning the mailbox off sends all eight fields in the service order, absent ones as 0', async () => {
    await open();
    fireEvent(switchOf('receive_mailbox'), 'valueChange', false);
    await waitFor(() => expect(saves()).toHaveLength(1));
    const body = saves()[0];
    expect(body).toEqual({
      receive_notif_by_email: 0,
      receive_notif_for_new_event: 0,
      receive_mailbox: 0,
      receive_notif_new_video: 0,
      receive_notif: 1,
      receive_notif_for_favorite_post: 1,
      receive_notif_for_important_post: 0,
      receive_notif_for_very_important_post: 1,
    });
    // `toEqual` ignores key order, so the order needs its own check: index 2 is the third key
    // sent.
    expect(Object.keys(body)[2]).toBe('receive_mailbox');
  });

  it('two quick changes send two requests, the second carrying both', async () => {
    await open();
    // Nothing is awaited between the two presses, so the second happens before the first save is
    // answered.
    fireEvent(switchOf('receive_mailbox'), 'valueChange', false);
    fireEvent(switchOf('receive_notif_new_video'), 'valueChange', true);
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves()[0]).toMatchObject({ receive_mailbox: 0, receive_notif_new_video: 0 });
    expect(saves()[1]).toMatchObject({ receive_mailbox: 0, receive_notif_new_video: 1 });
  });

  it.each([422, 500])(
    'a failed save (%s) puts the switch back and says so, until the next press',
    async (status) => {
      // Only the save path looks at this status, so the profile still loads normally.
      saveStatus = status;
      await open();
      fireEvent(switchOf('receive_notif'), 'valueChange', false);
      expect(await screen.findByText('Không lưu được cài đặt, vui lòng thử lại.')).toBeTruthy();
      expect(isOn('receive_notif')).toBe(true);
      expect(screen.queryByText('Sai')).toBeNull();

      // The next save succeeds, which must clear the failure line while `receive_notif` stays on,
      // where the failed save returned it.
      saveStatus = 200;
      fireEvent(switchOf('receive_mailbox'), 'valueChange', false);
      await waitFor(() => expect(saves()).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId('notif-settings-failure')).toBeNull());
      expect(isOn('receive_mailbox')).toBe(false);
      expect(isOn('receive_notif')).toBe(true);
    },
  );

  it('a new profile replaces the positions set on the screen', async () => {
    const { store } = await open();
    fireEvent(switchOf('receive_notif'), 'valueChange', false);
    await waitFor(() => expect(saves()).toHaveLength(1));
    act(() => {
      // The new profile still has `receive_notif` at 1, so the switch turned off above must come
      // back on, and the email switch follows its changed value.
      store.dispatch(storeAction(ACCOUNTPROFILE, { ...PROFILE, receive_notif_by_email: 1 }));
    });
    expect(isOn('receive_notif')).toBe(true);
    expect(isOn('receive_notif_by_email')).toBe(true);
  });
});
