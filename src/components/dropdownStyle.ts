import { StyleSheet } from 'react-native';

import { colors, StyleData } from './theme';

/** The box of the value a drop-down shows, on every platform. */
export const dropdownStyles = StyleSheet.create({
  input: {
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    color: colors.text,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
});
