import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BellIcon,
  CalendarIcon,
  HeadphoneIcon,
  type IconProps,
  LineChartIcon,
} from '@/components/icons';
import { colors } from '@/components/theme';

const DRAWINGS: Record<string, ComponentType<IconProps>> = {
  'icon-calendar': CalendarIcon,
  'icon-headphone': HeadphoneIcon,
  'icon-chart': LineChartIcon,
  'icon-bell': BellIcon,
};

const READ_BACKGROUND = '#E8ECF2';

/** Whether a mailbox type's icon value has a drawing. */
export function hasMailboxIcon(icon: string): boolean {
  return Object.hasOwn(DRAWINGS, icon);
}

/**
 * The round mark of a mailbox message by its type: brand blue while unread, pale once read.
 * A type without a drawing shows nothing.
 */
export function MailboxIcon({ icon, unread }: { icon: string; unread: boolean }) {
  if (!hasMailboxIcon(icon)) return null;
  const Drawing = DRAWINGS[icon];
  return (
    <View
      style={[styles.circle, unread ? styles.unread : styles.read]}
      testID={`mailbox-icon-${icon}-${unread ? 'unread' : 'read'}`}
    >
      <Drawing color={unread ? colors.white : colors.secondary} size={24} strokeWidth={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unread: { backgroundColor: colors.brand },
  read: { backgroundColor: READ_BACKGROUND },
});
