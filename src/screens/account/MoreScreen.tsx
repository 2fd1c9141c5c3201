import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { signOutAction } from '@/actions/account';
import { setIDEvent } from '@/actions/calendar';
import { loadPackage } from '@/actions/packages';
import { SharedHeader } from '@/components/SharedHeader';
import { colors, StyleData } from '@/components/theme';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { field } from '@/store/read';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The account tab's first screen, for now: who is signed in, the notification settings and
 * signing out. It forwards to the package list or the calendar when another screen asked for
 * them.
 */
export function MoreScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const profile = useAppSelector((state) => state.AccountReducer.data);

  useFocusEffect(
    useCallback(() => {
      const { PackageReducer, CalendarReducer } = store.getState();
      if (PackageReducer.linkPackage) {
        // The package list lowers the request once it loads; until it exists, lower it here so
        // that coming back to this tab does not forward again.
        dispatch(loadPackage(false));
        navigation.navigate('Home', {
          screen: 'More',
          params: { screen: 'Packages', params: { screen: 'Packages' } },
        });
      } else if (CalendarReducer.idEvent !== null && CalendarReducer.idEvent !== undefined) {
        dispatch(setIDEvent(null));
        navigation.navigate('Home', {
          screen: 'More',
          params: { screen: 'Calendar', params: { screen: 'Calendar' } },
        });
      }
    }, [dispatch, navigation, store]),
  );

  const name = [textOf(field(profile, 'last_name')), textOf(field(profile, 'first_name'))]
    .filter(Boolean)
    .join(' ');
  const email = textOf(field(profile, 'email'));
  return (
    <View style={styles.screen} testID="placeholder-More">
      <SharedHeader title="Tài khoản của tôi" />
      <View style={styles.card}>
        <Text style={styles.name}>{name || email}</Text>
        {name && email ? <Text style={styles.email}>{email}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        testID="more-manager-notification"
        onPress={() =>
          navigation.navigate('Home', { screen: 'More', params: { screen: 'ManagerNotification' } })
        }
        style={({ pressed }) => [styles.entry, styles.spaced, pressed && styles.pressed]}
      >
        <Text style={styles.entryText}>Quản lý thông báo</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void dispatch(signOutAction())}
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      >
        <Text style={styles.signOut}>Đăng xuất</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  card: {
    backgroundColor: colors.white,
    margin: 16,
    padding: 16,
    borderRadius: 12,
    minHeight: 56,
    justifyContent: 'center',
  },
  name: { fontFamily: StyleData.fontSemi, fontSize: 16, color: colors.text },
  email: { fontFamily: StyleData.fontDefault, fontSize: 14, color: colors.secondary, marginTop: 4 },
  entry: {
    backgroundColor: colors.white,
    marginHorizontal: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
  },
  spaced: { marginBottom: 12 },
  entryText: { fontFamily: StyleData.fontSemi, fontSize: 15, color: colors.text },
  pressed: { opacity: 0.7 },
  signOut: { fontFamily: StyleData.fontSemi, fontSize: 15, color: colors.danger },
});
