import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import type { PickedPicture, PickPicture, PickPictureOptions } from './types';

export type { PickedPicture, PickPicture, PickPictureOptions } from './types';

type Source = 'camera' | 'library';

/** Asks where the picture comes from; null when the user closed the choice. */
function chooseSource(options: PickPictureOptions): Promise<Source | null> {
  return new Promise((resolve) => {
    Alert.alert(
      options.title,
      undefined,
      [
        { text: options.cameraLabel, onPress: () => resolve('camera') },
        { text: options.libraryLabel, onPress: () => resolve('library') },
        { text: options.cancelLabel, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

// Photos taken here land in the app's cache folder, which the system leaves out of backups.
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: true,
  quality: 0.8,
};

async function launch(source: Source): Promise<ImagePicker.ImagePickerResult> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { canceled: true, assets: null };
    return ImagePicker.launchCameraAsync(PICKER_OPTIONS);
  }
  return ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
}

/** The platform's camera or photo library, after a choice between the two. */
export const pickPicture: PickPicture = async (options) => {
  try {
    const source = await chooseSource(options);
    if (source === null) return null;
    const result = await launch(source);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    const picture: PickedPicture = {
      uri: asset.uri,
      name: asset.fileName ?? null,
      type: asset.mimeType ?? null,
      base64: asset.base64 ?? null,
    };
    return picture;
  } catch {
    return null;
  }
};
