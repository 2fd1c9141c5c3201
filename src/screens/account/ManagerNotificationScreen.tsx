import { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { AccountProfileAction, UpdateProfileNotificationAction } from '@/actions/account';
import { FailureLine } from '@/components/form';
import { LoadFailed } from '@/components/LoadFailed';
import { isUsableProfile } from '@/components/profileRecord';
import { colors, StyleData } from '@/components/theme';
import { useLoadFailed } from '@/components/useLoadFailed';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import {
  PREFERENCE_SWITCHES,
  type PreferenceField,
  preferencesOf,
  settingsRequest,
} from './notificationSettings';

const TRACK = { false: '#C4C4C4', true: colors.brand };
// The web's switch takes the thumb colour of its on position apart.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: colors.white } : {};

export const SETTING_NOT_SAVED = 'Không lưu được cài đặt, vui lòng thử lại.';

const profileUsable = (state: RootState) => isUsableProfile(state.AccountReducer.data);

/**
 * The notification settings: eight switches, each saved at once with the whole set. The
 * switches follow the profile whenever it changes; a failed save puts the switch back where it
 * was and says so, since a switch shown in a position the service did not keep would lie.
 */
export function ManagerNotificationScreen() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.AccountReducer.data);
  const [copy, setCopy] = useState(() => preferencesOf(profile));
  const [failure, setFailure] = useState<string | null>(null);
  // Each new profile replaces the positions set here (taken during render, not in an effect).
  const [shownProfile, setShownProfile] = useState(profile);
  if (shownProfile !== profile) {
    setShownProfile(profile);
    setCopy(preferencesOf(profile));
  }

  // Without a profile to read, switches would show positions nobody chose, and a press would
  // save them all.
  const { failed, track } = useLoadFailed(profileUsable);
  const load = useCallback(() => track(dispatch(AccountProfileAction())), [dispatch, track]);
  useEffect(load, [load]);

  // A press is a discrete event: the screen has redrawn with the previous change before the
  // next one, so `copy` always holds both.
  const change = (key: PreferenceField, on: boolean) => {
    const before = copy[key];
    const next = { ...copy, [key]: on ? 1 : 0 };
    setCopy(next);
    setFailure(null);
    void dispatch(UpdateProfileNotificationAction(settingsRequest(next))).then((outcome) => {
      if (outcome.ok) return;
      // Back only while the switch still shows this press (not a later one, nor a new profile).
      setCopy((current) => (current[key] === next[key] ? { ...current, [key]: before } : current));
      setFailure(SETTING_NOT_SAVED);
    });
  };

  return (
    <ScrollView style={styles.screen} testID="manager-notification">
      <FailureLine line={failure} testID="notif-settings-failure" />
      {failed ? <LoadFailed onRetry={load} testID="notif-settings-load-failed" /> : null}
      {(failed ? [] : PREFERENCE_SWITCHES).map(({ field, label }) => (
        <View key={field} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Switch
            testID={`notif-switch-${field}`}
            accessibilityLabel={label}
            value={copy[field] === 1}
            onValueChange={(on) => change(field, on)}
            trackColor={TRACK}
            thumbColor={colors.white}
            {...WEB_THUMB}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D0D0',
  },
  label: { flex: 1, fontFamily: StyleData.fontDefault, fontSize: 15, color: colors.black },
});
