import { StyleSheet } from 'react-native';

import { colors, StyleData } from '@/components/theme';

/** The look shared by the account forms (sign-up, reset, profile, support). */
export const formLayout = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40, gap: 14 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0 },
  prefix: { width: 96 },
  grow: { flex: 1, minWidth: 0 },
  sectionTitle: {
    marginTop: 8,
    fontFamily: StyleData.fontBold,
    fontSize: 17,
    color: colors.text,
  },
  text: {
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    lineHeight: 21,
    color: colors.text,
  },
  link: { fontFamily: StyleData.fontSemi, color: colors.brand },
  centred: { textAlign: 'center' },
});
