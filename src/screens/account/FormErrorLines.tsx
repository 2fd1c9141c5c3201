import { StyleSheet, Text, View } from 'react-native';

import { colors, StyleData } from '@/components/theme';
import { isRecord } from '@/store/read';

/** Every text inside a value, in order: lists and records are read member by member. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return value.trim() === '' ? [] : [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (isRecord(value)) return Object.values(value).flatMap(textsOf);
  return [];
}

/**
 * The lines of an error body: one for each top-level value, in the body's order. A text
 * stands as it is; a list or a nested record (the service's `errors` by field) gives its texts
 * joined by a space; values without any text are skipped, and so is a line that repeats an
 * earlier one (the service often puts its first field message in `message` as well).
 */
export function errorLines(body: unknown): string[] {
  const values = isRecord(body) ? Object.values(body) : Array.isArray(body) ? body : [];
  const lines: string[] = [];
  for (const value of values) {
    const line = textsOf(value).join(' ');
    if (line !== '' && !lines.includes(line)) lines.push(line);
  }
  return lines;
}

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
