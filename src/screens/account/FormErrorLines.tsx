import { StyleSheet, Text, View } from 'react-native';

import { colors, StyleData } from '@/components/theme';

import { errorLines } from './LoginErrorLines';

/** The service's validation errors of a form: one centred red line per field in error. */
export function FormErrorLines({ errors, testID }: { errors: unknown; testID?: string }) {
  const lines = errorLines(errors);
  if (lines.length === 0) return null;
  return (
    <View style={styles.box} testID={testID} accessibilityLiveRegion="polite">
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, gap: 4 },
  line: {
    fontFamily: StyleData.fontDefault,
    fontSize: 13,
    lineHeight: 18,
    color: colors.danger,
    textAlign: 'center',
  },
});
