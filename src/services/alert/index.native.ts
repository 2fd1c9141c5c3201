import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { ShowAlert } from './types';

/** The system alert with its default confirm button; nothing waits for it to close. */
export const showAlert: ShowAlert = (title, message) => {
  Alert.alert(title, message);
};
