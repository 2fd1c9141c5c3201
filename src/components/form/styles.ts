import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { colors, StyleData } from '../theme';

/** The light grey of an input's frame. */
export const FRAME_COLOR = '#D9DDE3';
export const FIELD_HEIGHT = 50;

export const formStyles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: FRAME_COLOR,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    gap: 8,
  },
  frameFocused: { borderColor: colors.brand },
  frameFailed: { borderColor: colors.danger },
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    paddingVertical: 12,
    fontFamily: StyleData.fontDefault,
    fontSize: 15,
    color: colors.text,
    // Browsers draw their own focus ring; the frame shows focus instead.
    outlineWidth: 0,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  label: {
    fontFamily: StyleData.fontSemi,
    fontSize: 14,
    color: colors.text,
    marginBottom: 6,
  },
  error: {
    marginTop: 4,
    fontFamily: StyleData.fontDefault,
    fontSize: 12,
    lineHeight: 16,
    color: colors.danger,
  },
  /** A drop-down drawn like the text inputs beside it. */
  dropdownText: {
    minHeight: FIELD_HEIGHT,
    borderColor: FRAME_COLOR,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
  },
});

export const PLACEHOLDER_COLOR = '#A0A7B4';
