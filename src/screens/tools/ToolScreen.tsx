/*
 * Draws the tools menu from one table of entries and opens the matching route of the tool stack
 * when an entry is pressed. The table fixes the order, label and icon of the rows, and its routes
 * are typed against the stack's parameter list. Beside the list sits the package prompt, whose
 * visibility and closing come from a hook that is armed when the menu mounts and checks after a
 * fixed delay.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ArrowLeftRightIcon,
  CalculatorIcon,
  ChevronRightIcon,
  type IconProps,
  WalletIcon,
} from '@/components/icons';
import { PackagePrompt } from '@/components/PackagePrompt';
import { colors, StyleData } from '@/components/theme';
import { usePackagePrompt } from '@/components/usePackagePrompt';
import type { ToolStackParamList, ToolStackScreenProps } from '@/navigation/types';

/** How long after the menu is created the package prompt looks at the refreshed profile. */
export const PACKAGE_CHECK_DELAY_MS = 200;

/**
 * Leaves out the menu's own route, so an entry that leads back to `Tool`, or to a name the stack
 * does not know, fails to compile.
 */
type Calculator = Exclude<keyof ToolStackParamList, 'Tool'>;

/**
 * The order here is the order on screen. A route added to the stack gets no row until it is
 * entered here, since the type restricts the names but does not demand all of them. `Icon` is
 * capitalised because JSX treats a lower-case name as a built-in element.
 */
const ENTRIES: { route: Calculator; label: string; Icon: ComponentType<IconProps> }[] = [
  { route: 'Escrow', label: 'Tính ký quỹ', Icon: WalletIcon },
  { route: 'ProfitLoss', label: 'Tính lãi lỗ', Icon: CalculatorIcon },
  { route: 'Mass', label: 'Tính giá cắt lỗ', Icon: CalculatorIcon },
  { route: 'Acreage', label: 'Chuyển đổi đơn vị', Icon: ArrowLeftRightIcon },
  { route: 'Exchange', label: 'Quy đổi tỷ giá', Icon: ArrowLeftRightIcon },
];

/** The tools menu (route `Tool`): the five calculators. */
export function ToolScreen() {
  const navigation = useNavigation<ToolStackScreenProps<'Tool'>['navigation']>();
  // The delay counts from the mount, which leaves time for the refreshed profile to reach the
  // store before the flag is looked at.
  const prompt = usePackagePrompt({ armOn: 'mount', checkAfterMs: PACKAGE_CHECK_DELAY_MS });
  // The dividing line is drawn on top of each row but the first, so five rows have four lines and
  // none at the list's upper edge. The pressed style comes last because its background has to
  // replace the row's white one.
  return (
    <View style={styles.screen} testID="tool-screen">
      <View style={styles.list}>
        {ENTRIES.map(({ route, label, Icon }, index) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => navigation.navigate(route)}
            testID={`tool-entry-${route}`}
            style={({ pressed }) => [
              styles.entry,
              index > 0 && styles.rule,
              pressed && styles.pressed,
            ]}
          >
            <Icon color={colors.brand} size={22} />
            <Text style={styles.label}>{label}</Text>
            <ChevronRightIcon color={colors.secondary} size={20} />
          </Pressable>
        ))}
      </View>
      <PackagePrompt visible={prompt.visible} onClose={prompt.onClose} />
    </View>
  );
}

/**
 * `flex: 1` on the label takes the free width of the row and so pushes the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { backgroundColor: colors.white },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D9D9D9' },
  pressed: { backgroundColor: colors.background },
  label: {
    flex: 1,
    marginLeft: 14,
    fontFamily: StyleData.fontDefault,
    fontSize: 15,
    color: colors.text,
  },
});
