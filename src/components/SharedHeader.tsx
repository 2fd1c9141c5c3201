import { CommonActions, useNavigation } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountProfileAction } from '@/actions/account';
import { BellIcon, FilterIcon, type IconProps, RefreshIcon, SearchIcon } from '@/components/icons';
import { colors, StyleData } from '@/components/theme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { field } from '@/store/read';

export interface SharedHeaderProps {
  /** The host screen's title, at the left of the bar. */
  title?: string;
  /** Adds the filter and refresh buttons (the news feed). */
  showSettings?: boolean;
  /** What the refresh button runs: the host's own refresh. */
  onRefresh?: () => void;
}

/** A count as the service sends it: a number or a text of digits; anything else is NaN. */
function asCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return NaN;
}

/**
 * Unread mailbox messages plus unread notifications of a profile record. NaN when either is
 * missing or not a count, so no badge is drawn for a profile that lacks them.
 */
export function unreadCount(profile: unknown): number {
  return (
    asCount(field(profile, 'unread_mailboxes')) + asCount(field(profile, 'unread_notifications'))
  );
}

/** The bell badge's text, or null when there is no badge to draw. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

const ICON_SIZE = 20;
/** The bar keeps its height: its title grows with the system font size up to this, the badge not. */
const TITLE_SCALE = 1.2;
const HIT_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };

function HeaderButton({
  label,
  Icon,
  onPress,
  children,
}: {
  label: string;
  Icon: ComponentType<IconProps>;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon color={colors.white} size={ICON_SIZE} />
      {children}
    </Pressable>
  );
}

/**
 * The top bar of the tab screens: title, search, the bell with the unread badge and, with
 * `showSettings`, the news filter and refresh.
 */
export function SharedHeader({ title = '', showSettings = false, onRefresh }: SharedHeaderProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const profile = useAppSelector((state) => state.AccountReducer.data);

  // The badge follows the profile only from its first change after the header appears; the
  // refresh started below brings that change.
  const [seen, setSeen] = useState({ profile, changed: false });
  if (seen.profile !== profile) setSeen({ profile, changed: true });
  const badge = badgeText(seen.changed ? unreadCount(profile) : 0);

  useEffect(() => {
    dispatch(AccountProfileAction());
  }, [dispatch]);

  // Route names go through a plain navigate action so that they reach the root navigator from
  // whichever nested screen hosts the header.
  const open = (name: string) => navigation.dispatch(CommonActions.navigate(name));

  return (
    <View role="banner" style={[styles.container, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1} maxFontSizeMultiplier={TITLE_SCALE}>
          {title}
        </Text>
        <View style={styles.actions}>
          <HeaderButton label="Tìm kiếm" Icon={SearchIcon} onPress={() => open('Search')} />
          {showSettings ? (
            <>
              <HeaderButton label="Lọc tin" Icon={FilterIcon} onPress={() => open('FilterNews')} />
              <HeaderButton label="Làm mới" Icon={RefreshIcon} onPress={() => onRefresh?.()} />
            </>
          ) : null}
          <HeaderButton
            label={badge ? `Thông báo, ${badge} chưa đọc` : 'Thông báo'}
            Icon={BellIcon}
            onPress={() => open('NotificationStack')}
          >
            {badge ? (
              <View style={styles.badge} testID="unread-badge" pointerEvents="none">
                <Text style={styles.badgeText} numberOfLines={1} maxFontSizeMultiplier={1}>
                  {badge}
                </Text>
              </View>
            ) : null}
          </HeaderButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.brand },
  bar: {
    height: 70,
    paddingTop: 10,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    marginRight: 12,
    color: colors.white,
    fontSize: 17,
    fontFamily: StyleData.fontSemi,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  button: { width: ICON_SIZE, height: ICON_SIZE },
  pressed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: -7,
    right: -9,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: colors.white,
    fontSize: 10,
    lineHeight: 12,
    fontFamily: StyleData.fontSemi,
  },
});
