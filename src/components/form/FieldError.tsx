import { Text } from 'react-native';

import { formStyles } from './styles';

/** The small red line under a field; nothing without a message. */
export function FieldError({ message, testID }: { message?: string | null; testID?: string }) {
  if (message == null || message === '') return null;
  return (
    <Text style={formStyles.error} testID={testID} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}
