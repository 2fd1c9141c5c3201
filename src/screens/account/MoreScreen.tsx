/*
 * Draws the account tab's menu and moves on from it when the store holds a waiting request. Each
 * focus scrolls to the top, loads the profile again and checks linkPackage; a separate effect
 * watches idEvent, so an event can open the calendar while the menu is already on screen. Both
 * requests are taken back in the store before navigating, which keeps a return to the menu from
 * forwarding again. The loaded profile reaches Summary through the account reducer, unless the
 * load counts as failed, in which case a retry block takes its place.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ComponentType, useCallback, useEffect, useRef } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { AccountProfileAction, signOutAction } from '@/actions/account';
import { getCalendarAction, setIDEvent } from '@/actions/calendar';
import { loadPackage } from '@/actions/packages';
import {
  BellIcon,
  CalculatorIcon,
  CalendarIcon,
  ChevronRightIcon,
  CrownIcon,
  HelpIcon,
  type IconProps,
  ListChecksIcon,
  LogOutIcon,
  UpgradeIcon,
  UserIcon,
} from '@/components/icons';
import { boundText, LINE_LENGTH } from '@/components/boundText';
import { formatPostTime } from '@/components/newsRecords';
import { LoadFailed } from '@/components/LoadFailed';
import { isUsableProfile } from '@/components/profileRecord';
import { SharedHeader } from '@/components/SharedHeader';
import { colors, StyleData } from '@/components/theme';
import { useLoadFailed } from '@/components/useLoadFailed';
import { packageName } from '@/components/userPackage';
import type { MoreStackParamList, MoreStackScreenProps } from '@/navigation/types';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { field } from '@/store/read';

import { avatarUri } from './avatarUri';
import { PendingOrderAnnouncement, PendingOrderEntry } from './PendingOrder';

/**
 * Leaves out the menu's own route, so an entry that pointed back to this screen would not compile.
 */
type EntryRoute = Exclude<keyof MoreStackParamList, 'More'>;

export interface MenuEntry {
  key: number;
  title: string;
  route: EntryRoute;
  icon: ComponentType<IconProps>;
}

/**
 * The array order is the order on screen. The key belongs to the entry and not to its position, so
 * a filtered list keeps its keys: on iOS they run 1, 2, 3, 4, 6, 7. The route also forms the row's
 * test id, for example more-entry-Profile.
 */
const ENTRIES: readonly MenuEntry[] = [
  { key: 1, icon: UserIcon, title: 'Thông tin tài khoản', route: 'Profile' },
  { key: 2, icon: ListChecksIcon, title: 'Quản lý danh mục đang theo dõi', route: 'Follow' },
  { key: 3, icon: CalendarIcon, title: 'Lịch thị trường', route: 'Calendar' },
  { key: 4, icon: CalculatorIcon, title: 'Công cụ tiện ích', route: 'Tool' },
  { key: 5, icon: UpgradeIcon, title: 'Nâng cấp tài khoản', route: 'Packages' },
  { key: 6, icon: BellIcon, title: 'Quản lý thông báo', route: 'ManagerNotification' },
  { key: 7, icon: HelpIcon, title: 'Hỗ trợ', route: 'Support' },
];

/** The menu's entries on a platform: iOS sells no package in the app, so it has no upgrade. */
export function menuEntries(os: string): readonly MenuEntry[] {
  // 'ios' gives six entries in a new array; another value, such as 'android' or 'web', gives the
  // shared array of seven.
  return os === 'ios' ? ENTRIES.filter((entry) => entry.route !== 'Packages') : ENTRIES;
}

/**
 * Colours the crown icon; the text beside it takes the darker GOLD_TEXT.
 */
const GOLD = '#F1A233';
/** The gold darkened until the package's name reads at 4.5:1 on the page background. */
const GOLD_TEXT = '#A1630B';

/**
 * Kept outside the component so that useLoadFailed receives the same function on each render.
 */
const profileUsable = (state: RootState) => isUsableProfile(state.AccountReducer.data);

function Summary({ profile }: { profile: unknown }) {
  // Family name first, as Vietnamese names are written: 'Trần Thị' and 'Lan' give 'Trần Thị Lan'.
  // With one part empty the join leaves a space at an end, which the trim() below takes off.
  const name = [
    boundText(field(profile, 'last_name'), LINE_LENGTH),
    boundText(field(profile, 'first_name'), LINE_LENGTH),
  ].join(' ');
  // Null means there is no package to name, and the crown line is then left out altogether.
  const pkg = packageName(profile);
  const lastOnline = formatPostTime(field(profile, 'last_online'), 'DD/MM/YYYY');
  return (
    <View style={styles.summary} testID="more-summary">
      <Image
        source={{ uri: avatarUri(field(profile, 'avatar')) }}
        style={styles.avatar}
        testID="more-avatar"
        accessibilityRole="image"
        accessibilityLabel="Ảnh đại diện"
      />
      <Text style={styles.name} testID="more-name">
        {name.trim()}
      </Text>
      {pkg !== null ? (
        <View style={styles.packageLine} testID="more-package">
          <CrownIcon color={GOLD} size={16} strokeWidth={2} />
          <Text style={styles.packageText}>{`Tài khoản ${pkg}`}</Text>
        </View>
      ) : null}
      <Text style={styles.lastOnline}>{`Online lần cuối: ${lastOnline}`}</Text>
    </View>
  );
}

function Row({
  icon: Icon,
  title,
  danger = false,
  onPress,
  testID,
}: {
  icon: ComponentType<IconProps>;
  title: string;
  danger?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The icon's colour; a danger row's title turns red through styles.danger instead, and its
  // chevron follows danger separately, being grey and not brand-coloured on a normal row.
  const tint = danger ? colors.danger : colors.brand;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon color={tint} size={22} strokeWidth={1.8} />
      <Text style={[styles.rowTitle, danger && styles.danger]}>{title}</Text>
      <ChevronRightIcon color={danger ? colors.danger : colors.secondary} size={20} />
    </Pressable>
  );
}

/**
 * The account tab's first screen: the profile summary, the account entries and the sign-out.
 * It also forwards to the package list or the calendar when another screen asked for them.
 */
export function MoreScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<MoreStackScreenProps<'More'>['navigation']>();
  const scrollRef = useRef<ScrollView>(null);
  const profile = useAppSelector((state) => state.AccountReducer.data);
  const idEvent = useAppSelector((state) => state.CalendarReducer.idEvent);
  const { failed, track } = useLoadFailed(profileUsable);
  // Serves both the focus effect and the retry button. It must keep its identity between renders,
  // because the focus effect depends on it and would otherwise run, and request the profile, again
  // while the screen stays focused.
  const loadProfile = useCallback(() => track(dispatch(AccountProfileAction())), [dispatch, track]);

  // Runs on each focus, not just on mount, since the menu stays mounted beneath the screens it
  // opens. The inner useCallback is required: a new function on each render would start the effect
  // again each time.
  useFocusEffect(
    useCallback(() => {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      loadProfile();
      // Read straight from the store at the moment of focus. A selector would make the flag a
      // dependency, and lowering it two lines on would then start the whole effect again, with
      // another scroll and profile request.
      if (store.getState().PackageReducer.linkPackage) {
        // Lowered here as well as by the package list, so that coming back here never forwards
        // a second time, whatever the package list does.
        dispatch(loadPackage(false));
        navigation.navigate('Packages', { screen: 'Packages' });
      }
    }, [dispatch, loadProfile, navigation, store]),
  );

  // The calendar shows the events loaded here, from the first showing on.
  useEffect(() => {
    dispatch(getCalendarAction());
  }, [dispatch]);

  // A tapped event notification, also while this menu already exists: once per event, with the
  // events reloaded.
  useEffect(() => {
    // Compared with null and undefined rather than by truthiness, so an id of 0 would still count
    // as an event.
    if (idEvent === null || idEvent === undefined) return;
    // Cleared before navigating. The change of idEvent runs this effect once more, and that run
    // ends at the guard above; the same event tapped later is again a change from null and is
    // handled anew.
    dispatch(setIDEvent(null));
    navigation.navigate('Calendar', { screen: 'Calendar' });
    dispatch(getCalendarAction());
  }, [idEvent, dispatch, navigation]);

  return (
    <View style={styles.screen} testID="more-screen">
      <SharedHeader title="Tài khoản của tôi" />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        {failed ? (
          <LoadFailed onRetry={loadProfile} testID="more-load-failed" />
        ) : (
          <Summary profile={profile} />
        )}
        <PendingOrderEntry />
        <View style={styles.list}>
          {menuEntries(Platform.OS).map((entry) => (
            <Row
              key={entry.key}
              testID={`more-entry-${entry.route}`}
              icon={entry.icon}
              title={entry.title}
              onPress={() => navigation.navigate(entry.route)}
            />
          ))}
          <Row
            testID="more-sign-out"
            icon={LogOutIcon}
            title="Đăng xuất"
            danger
            onPress={() => void dispatch(signOutAction())}
          />
        </View>
      </ScrollView>
      <PendingOrderAnnouncement />
    </View>
  );
}

/**
 * In list, overflow 'hidden' clips the rows to the rounded corners, including the background of a
 * pressed first or last row. In rowTitle, flex 1 takes the free width and so holds the chevron at
 * the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 32 },
  summary: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, gap: 6 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#E6E9EE' },
  name: {
    marginTop: 6,
    fontFamily: StyleData.fontBold,
    fontSize: 18,
    color: colors.text,
    textAlign: 'center',
  },
  packageLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  packageText: { fontFamily: StyleData.fontSemi, fontSize: 14, color: GOLD_TEXT },
  lastOnline: { fontFamily: StyleData.fontDefault, fontSize: 13, color: colors.secondary },
  list: {
    marginHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 15,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9DDE3',
  },
  pressed: { backgroundColor: '#F0F3F8' },
  rowTitle: { flex: 1, fontFamily: StyleData.fontDefault, fontSize: 15, color: colors.text },
  danger: { color: colors.danger },
});
