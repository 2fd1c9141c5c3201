/*
 * Drives the phone variant of `pickPicture` from the choice dialog to its result, with the dialog
 * and the picker's answers faked. `answer` must run before `pickPicture`, because the fake alert
 * replies as soon as it is called. A chosen asset has to come back under the app's own field
 * names, and the listed failures and cancellations as null.
 */
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { pickPicture } from './index.native';

const TEXTS = { title: 'T', cameraLabel: 'Camera', libraryLabel: 'Library', cancelLabel: 'Close' };
const ASSET = {
  uri: 'file:///cache/a.png',
  fileName: 'a.png',
  mimeType: 'image/png',
  base64: 'QQ==',
  width: 1,
  height: 1,
};

/** The choice dialog answers with the button of this label, or is dismissed. */
function answer(label: string | null) {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons, options) => {
    if (label === null) options?.onDismiss?.();
    else (buttons as AlertButton[]).find((button) => button.text === label)?.onPress?.();
  });
}

// Takes the `Alert` spy away, so one test's answer does not reach the next.
afterEach(() => jest.restoreAllMocks());

test('a picture from the library comes back with its file, type and base64 bytes', async () => {
  answer('Library');
  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockResolvedValueOnce({ canceled: false, assets: [ASSET] });
  await expect(pickPicture(TEXTS)).resolves.toEqual({
    uri: ASSET.uri,
    name: 'a.png',
    type: 'image/png',
    base64: 'QQ==',
  });
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ base64: true, mediaTypes: ['images'] }),
  );
});

/**
 * Each row holds a name, the button to press (null dismisses the dialog) and a preparation. The
 * preparation is a function so that its one-time answer is queued inside its own test, not while
 * the table is built.
 */
const CASES: [string, string | null, () => unknown][] = [
  ['the choice is closed', 'Close', () => undefined],
  ['the dialog is dismissed', null, () => undefined],
  [
    'the camera is not allowed',
    'Camera',
    () =>
      jest
        .mocked(ImagePicker.requestCameraPermissionsAsync)
        .mockResolvedValueOnce({ granted: false } as ImagePicker.CameraPermissionResponse),
  ],
  [
    'the picker fails',
    'Library',
    () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValueOnce(new Error('x')),
  ],
  [
    'an asset has no address',
    'Library',
    () =>
      jest
        .mocked(ImagePicker.launchImageLibraryAsync)
        .mockResolvedValueOnce({ canceled: false, assets: [{ ...ASSET, uri: '' }] }),
  ],
];

test.each(CASES)('nothing comes back when %s', async (_name, label, arrange) => {
  answer(label);
  arrange();
  await expect(pickPicture(TEXTS)).resolves.toBeNull();
  // A refused permission must end the flow before the camera is launched.
  if (label === 'Camera') expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
});
