import { StyleSheet, Text } from 'react-native';

import { colors, StyleData } from '../theme';

/**
 * The red line under a form's button for a failure that no field line explains: the service's
 * message, or that the service could not be reached. Nothing without a line.
 */
export function FailureLine({ line, testID }: { line: string | null; testID?: string }) {
  if (line === null || line === '') return null;
  return (
    <Text style={styles.line} testID={testID} accessibilityLiveRegion="polite" role="alert">
      {line}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    marginTop: 12,
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    lineHeight: 20,
    color: colors.danger,
    textAlign: 'center',
  },
});
