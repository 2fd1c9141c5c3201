/*
 * Tests the profile form through the rendered screen and a real store, with the two account
 * actions replaced by mocks. A test renders a profile, types or picks a picture, presses save,
 * then checks the fields handed to UpdateProfileAction and the messages on screen. savesWith
 * queues the outcomes of coming saves and must be called before the press that uses them. Each
 * test starts from fresh mocks, whose default save fails without any message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { AccountProfileAction, UpdateProfileAction } from '@/actions/account';
import type { ProfileUpdateFields } from '@/services/types';
import type { FormThunk } from '@/actions/thunks';
import type { AppStore } from '@/store';
import {
  ACCOUNTPROFILE,
  ACCOUNTPROFILE_ERROR,
  CLEAR_ACCOUNTPROFILE_ERROR,
  UPDATE_PROFILE_SUCCESS,
} from '@/store/actionTypes';
import { initialAccountState } from '@/store/reducers/AccountReducer';
import { storeAction } from '@/store/read';
import { renderScreen, settle } from '@/testing/render';

import { ProfileScreen } from './ProfileScreen';

// Jest lifts this call above the imports, so ProfileScreen gets these mocks as well. The factory
// replaces the whole module: another export that the screen came to need would be undefined until
// added here.
jest.mock('@/actions/account', () => ({
  AccountProfileAction: jest.fn(),
  UpdateProfileAction: jest.fn(),
}));

/**
 * Phone and address hold the text 'null', not a null value, and the form has to show them as
 * empty. The id 7 returns in the name given to an unnamed picture.
 */
const PROFILE = {
  id: 7,
  last_name: 'Trần Thị',
  first_name: 'Lan',
  email: 'newbie@zelnews.vn',
  phone: 'null',
  prefix_phone: '+84',
  gender: '2',
  birthday: '1990-01-05',
  address: 'null',
  avatar: 'avatars/avatar-2.png',
};

/**
 * The fields of each save so far, oldest first. An empty list proves that the press was stopped
 * before the action was created.
 */
const sent = () =>
  jest.mocked(UpdateProfileAction).mock.calls.map(([fields]) => fields as ProfileUpdateFields);

/** A save that answers at once, as the action does. */
/** `'ok'`, the field messages of a rejection, or the one line of a failure without them. */
function savesWith(outcome: 'ok' | string | Record<string, string[]>) {
  // Outcomes queue up: each call to savesWith serves one save, in order. Saves beyond the queue
  // get the default from beforeEach.
  jest
    .mocked(UpdateProfileAction)
    .mockImplementationOnce((fields): FormThunk => async (dispatch) => {
      // Cleared before the outcome is known, so the field messages of an earlier rejection do not
      // outlive a new attempt.
      dispatch(storeAction(CLEAR_ACCOUNTPROFILE_ERROR));
      if (outcome === 'ok') {
        dispatch(storeAction(UPDATE_PROFILE_SUCCESS, true));
        // The saved fields become the stored profile, laid over the fixture. Setting file to
        // undefined last keeps a picked picture out of it.
        dispatch(storeAction(ACCOUNTPROFILE, { ...PROFILE, ...fields, file: undefined }));
        return { ok: true };
      }
      dispatch(storeAction(UPDATE_PROFILE_SUCCESS, false));
      // The two kinds of failure travel separately: field messages go into the store and the
      // returned line is null, while a single line is returned to the caller and the store gets no
      // messages.
      dispatch(
        storeAction(ACCOUNTPROFILE_ERROR, typeof outcome === 'string' ? undefined : outcome),
      );
      return { ok: false, line: typeof outcome === 'string' ? outcome : null };
    });
}

/**
 * Starts from the reducer's initial state with the given profile already stored, so by default the
 * form has its data at the first render. updateSuccess imitates a flag raised before this screen
 * opened.
 */
async function renderProfile(data: unknown = PROFILE, updateSuccess = false) {
  const result = renderScreen(ProfileScreen, {
    name: 'Profile',
    preloadedState: { AccountReducer: { ...initialAccountState, data, updateSuccess } },
  });
  await settle();
  return result;
}

/**
 * Adds the 'profile-' prefix to a test id; besides text inputs it also finds the avatar image and
 * its buttons.
 */
const input = (id: string) => screen.getByTestId(`profile-${id}`);

async function save() {
  fireEvent.press(screen.getByText('Lưu'));
  await settle();
}

// mockReset also drops queued outcomes that a test left unused, which would otherwise answer a
// save in the next test. It removes the implementations too, hence the new defaults straight
// after.
beforeEach(() => {
  jest.mocked(UpdateProfileAction).mockReset();
  jest
    .mocked(UpdateProfileAction)
    .mockImplementation(() => async () => ({ ok: false, line: null }));
  jest.mocked(AccountProfileAction).mockReset();
  // Loads nothing into the store, so the profile a test preloaded stays as it was.
  jest.mocked(AccountProfileAction).mockImplementation(() => async () => undefined);
});

describe('filling the form', () => {
  test('from the profile once: "null" texts empty; a later profile does not overwrite it', async () => {
    const { store } = await renderProfile();
    expect(AccountProfileAction).toHaveBeenCalledTimes(1);
    expect(input('address').props.value).toBe('');
    expect(input('phone').props.value).toBe('');
    expect(input('first-name').props.value).toBe('Lan');
    fireEvent.changeText(input('first-name'), 'Lan Anh');
    // The later profile changes a field the user edited and one left alone. Both must keep what
    // the form shows, which proves that filling happens once and not field by field.
    act(() => {
      store.dispatch(
        storeAction(ACCOUNTPROFILE, { ...PROFILE, first_name: 'Khác', address: 'Huế' }),
      );
    });
    expect(input('first-name').props.value).toBe('Lan Anh');
    expect(input('address').props.value).toBe('');
  });

  test('when the profile arrives after the screen opened', async () => {
    // The screen's own request is still under way when the profile comes by another path.
    jest.mocked(AccountProfileAction).mockImplementation(() => () => new Promise(() => undefined));
    // An empty object stands for a profile that has not loaded. The form must not count it as its
    // one filling, or the real profile dispatched below would be ignored.
    const { store } = await renderProfile({});
    expect(input('first-name').props.value).toBe('');
    act(() => {
      store.dispatch(storeAction(ACCOUNTPROFILE, PROFILE));
    });
    expect(input('first-name').props.value).toBe('Lan');
    await save();
    // Nothing was typed, so these values come from the late profile alone, with its 'null' texts
    // sent as empty ones.
    expect(sent()[0]).toMatchObject({
      address: '',
      phone: '',
      gender: '2',
      birthday: '1990-01-05',
    });
  });
});

describe('saving', () => {
  test('values the form has no choice for go back as they came', async () => {
    // None of the three values fits the form's choices or date format. Editing just the address
    // shows that saving another field neither blanks nor replaces them.
    await renderProfile({ ...PROFILE, prefix_phone: '+1', gender: '9', birthday: '12/04/1985' });
    fireEvent.changeText(input('address'), 'Huế');
    await save();
    expect(sent()[0]).toMatchObject({
      prefix_phone: '+1',
      gender: '9',
      birthday: '12/04/1985',
      address: 'Huế',
    });
  });

  test('sends the form unchecked: an empty first name is flagged on leaving it, yet goes', async () => {
    await renderProfile();
    fireEvent.changeText(input('first-name'), '');
    // Typing alone does not run the field's check; leaving the field does.
    fireEvent(input('first-name'), 'blur');
    expect(screen.getByText('Thông tin này là bắt buộc.')).toBeTruthy();
    await save();
    // Compares the whole object, so password fields or a file in the request would fail the test:
    // with all three password inputs empty, no password change is sent.
    expect(sent()).toEqual([
      {
        last_name: 'Trần Thị',
        first_name: '',
        email: 'newbie@zelnews.vn',
        address: '',
        phone: '',
        prefix_phone: '+84',
        gender: '2',
        birthday: '1990-01-05',
      },
    ]);
  });

  // One row for each flag about the new password: both empty, seven characters where eight are
  // needed, and two texts of eight characters that differ. The seven-character pair matches, so
  // its length alone is at fault.
  test.each([
    ['', '', ['Vui lòng nhập thông tin này', 'Vui lòng nhập thông tin này']],
    ['1234567', '1234567', ['Mật khẩu phải ít nhất 8 ký tự']],
    [
      '12345678',
      '87654321',
      [
        'Mật khẩu mới chưa trùng với mật khẩu xác nhận',
        'Mật khẩu xác nhận chưa trùng với mật khẩu mới',
      ],
    ],
  ])('a password change %j / %j is stopped with its messages', async (next, confirm, lines) => {
    await renderProfile();
    // A filled current password is what makes an empty new one an error in the first row; with all
    // three empty the form saves normally.
    fireEvent.changeText(input('current-password'), 'cũ');
    fireEvent.changeText(input('new-password'), next);
    fireEvent.changeText(input('confirm-password'), confirm);
    await save();
    expect(sent()).toEqual([]);
    // A missing message gives undefined and is filtered out, so the length row expects one line
    // and the other rows two.
    const shown = [
      screen.queryByTestId('profile-new-password-error')?.props.children,
      screen.queryByTestId('profile-confirm-password-error')?.props.children,
    ].filter(Boolean);
    expect(shown).toEqual(lines);
  });

  test('a valid password change goes with the three password fields', async () => {
    await renderProfile();
    fireEvent.changeText(input('current-password'), 'zelnews123');
    // Nine characters with a space and an accented letter: the password must arrive exactly as
    // typed, with nothing stripped.
    fireEvent.changeText(input('new-password'), 'mới 12345');
    fireEvent.changeText(input('confirm-password'), 'mới 12345');
    await save();
    expect(sent()[0]).toMatchObject({
      current_password: 'zelnews123',
      password: 'mới 12345',
      password_confirmation: 'mới 12345',
    });
  });

  test('new password typed, current one empty: its line, and nothing is sent', async () => {
    await renderProfile();
    fireEvent.changeText(input('new-password'), 'mới 12345');
    fireEvent.changeText(input('confirm-password'), 'mới 12345');
    await save();
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('profile-current-password-error').props.children).toBe(
      'Vui lòng nhập thông tin này',
    );
    // Just the current password is at fault here, so the new one must carry no message.
    expect(screen.queryByTestId('profile-new-password-error')).toBeNull();
    expect(screen.queryByTestId('profile-saved')).toBeNull();
  });

  test('success: the green line until the next press; a rejected save shows its lines alone; typed values stay', async () => {
    // Consumed in this order: the first press succeeds, the second is rejected with field
    // messages.
    savesWith('ok');
    savesWith({ email: ['Email đã được sử dụng.'], phone: ['Số điện thoại không hợp lệ.'] });
    await renderProfile();
    expect(screen.queryByTestId('profile-saved')).toBeNull();
    await save();
    expect(screen.getByTestId('profile-saved')).toBeTruthy();
    fireEvent.changeText(input('email'), 'trader@zelnews.vn');
    fireEvent.changeText(input('phone'), '123');
    await save();
    expect(screen.getByText('Email đã được sử dụng.')).toBeTruthy();
    expect(screen.getByText('Số điện thoại không hợp lệ.')).toBeTruthy();
    expect(screen.queryByTestId('profile-saved')).toBeNull();
    // A rejection with field messages returns a null line, so the general failure text must not
    // appear beside them.
    expect(screen.queryByTestId('profile-failure')).toBeNull();
    expect(input('email').props.value).toBe('trader@zelnews.vn');
    expect(input('phone').props.value).toBe('123');
  });

  test('a press stopped by the password check puts the last rejection’s lines away', async () => {
    savesWith({ email: ['Email đã được sử dụng.'] });
    savesWith({ phone: ['Số điện thoại không hợp lệ.'] });
    await renderProfile();
    await save();
    expect(screen.getByText('Email đã được sử dụng.')).toBeTruthy();
    // The current password alone turns the password check on, and both empty new inputs are then
    // flagged, hence the two matching lines below.
    fireEvent.changeText(input('current-password'), 'cũ');
    await save();
    // Still one call: the second press never reached the action, so the queued phone rejection is
    // left for the third press.
    expect(sent()).toHaveLength(1);
    expect(screen.queryByText('Email đã được sử dụng.')).toBeNull();
    expect(screen.getAllByText('Vui lòng nhập thông tin này')).toHaveLength(2);
    // The next save that goes out shows its own rejection.
    fireEvent.changeText(input('current-password'), '');
    // With the current password emptied again no change is asked for, so this press goes out and
    // takes the second queued outcome.
    await save();
    expect(screen.getByText('Số điện thoại không hợp lệ.')).toBeTruthy();
  });

  test.each([
    ['a 500', 'Lỗi máy chủ.'],
    ['no answer', 'Không thể kết nối tới máy chủ, vui lòng thử lại.'],
    ['a 413 for a large picture', 'Dữ liệu gửi lên quá lớn.'],
  ])('after a success, %s: the failure line replaces the green one', async (_, line) => {
    // Success, failure, success: the green line has to give way and then return, so both
    // directions of the change are covered.
    savesWith('ok');
    savesWith(line);
    savesWith('ok');
    await renderProfile();
    await save();
    expect(screen.getByTestId('profile-saved')).toBeTruthy();
    await save();
    expect(screen.getByTestId('profile-failure').props.children).toBe(line);
    expect(screen.queryByTestId('profile-saved')).toBeNull();
    // The next press clears the line; its success brings the green one back.
    await save();
    expect(screen.queryByTestId('profile-failure')).toBeNull();
    expect(screen.getByTestId('profile-saved')).toBeTruthy();
  });

  test('a success flag left from an earlier visit shows no green line', async () => {
    // The flag is true in the store but no save was made on this visit, so the flag by itself must
    // not bring up the line.
    await renderProfile(PROFILE, true);
    expect(screen.queryByTestId('profile-saved')).toBeNull();
  });
});

describe('the avatar', () => {
  /** The picker's choice dialog answers with the button of this label. */
  function choose(label: string) {
    // Replaces the native dialog by pressing the matching button at once. A label that matches no
    // button does nothing, so a wrong label shows up as a missing picture rather than as an error
    // here.
    return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      (buttons as AlertButton[]).find((button) => button.text === label)?.onPress?.();
    });
  }

  // Gives Alert.alert its real implementation back, so one test's chosen button does not answer
  // another test's dialog.
  afterEach(() => jest.restoreAllMocks());

  test('a picture without a file name: shown at once, sent as "defaultImage" and the id', async () => {
    const alert = choose('Chọn ảnh từ thư viện');
    // fileName is null to force the fallback name. The asset carries both a uri and base64 data
    // because the preview and the upload use different ones.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/p.jpg',
          fileName: null,
          mimeType: 'image/jpeg',
          base64: 'QUJD',
          width: 1,
          height: 1,
        },
      ],
    });
    await renderProfile();
    fireEvent.press(input('upload'));
    await settle();
    expect(alert.mock.calls[0][0]).toBe('Chọn ảnh đại diện');
    expect((alert.mock.calls[0][2] as AlertButton[]).map((button) => button.text)).toEqual([
      'Chụp ảnh từ camera',
      'Chọn ảnh từ thư viện',
      'Đóng',
    ]);
    // The preview is built from the base64 data, before any save; the upload checked below refers
    // to the file's uri instead.
    expect(input('avatar').props.source).toEqual({ uri: 'data:image/jpg;base64,QUJD' });
    await save();
    // 'defaultImage' joined with the profile's id 7 gives the name, while the type is the picker's
    // mimeType.
    expect(sent()[0].file).toMatchObject({
      uri: 'file:///cache/p.jpg',
      name: 'defaultImage7',
      type: 'image/jpeg',
    });
  });

  test.each(['Đóng', 'Chụp ảnh từ camera'])(
    '"%s" that brings no picture changes nothing',
    async (label) => {
      choose(label);
      const { store }: { store: AppStore } = await renderProfile();
      fireEvent.press(input('camera'));
      await settle();
      // Matches just the end of the address, as the stored path is relative and the screen puts a
      // base before it.
      expect(input('avatar').props.source).toEqual({
        uri: expect.stringMatching(/avatars\/avatar-2\.png$/),
      });
      expect(store.getState().AccountReducer.data).toEqual(PROFILE);
      await save();
      // Stricter than comparing with undefined: the key itself must be absent when no picture was
      // picked.
      expect(sent()[0]).not.toHaveProperty('file');
    },
  );
});
