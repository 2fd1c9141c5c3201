/*
 * Shows one centred line of text for the session state. A single component picks both the text and
 * the testID from one flag, so they cannot disagree, and two wrappers without props fix that flag
 * to true or false.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, StyleData } from '@/components/theme';

/** A plain screen that names the session state; the real screens take its place. */
export function SessionStateScreen({ signedIn }: { signedIn: boolean }) {
  return (
    <View style={styles.screen} testID={signedIn ? 'signed-in-screen' : 'signed-out-screen'}>
      <Text style={styles.title}>{signedIn ? 'Đã đăng nhập' : 'Chưa đăng nhập'}</Text>
    </View>
  );
}

export const SignedInScreen = () => <SessionStateScreen signedIn />;
export const SignedOutScreen = () => <SessionStateScreen signedIn={false} />;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  title: { fontFamily: StyleData.fontSemi, fontSize: 18, color: colors.brand },
});
