import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors, StyleData } from '@/components/theme';

/** The look of every stack: a brand-blue bar, a white centred title and back arrow, slide from the right. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.brand },
  headerTintColor: colors.white,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: StyleData.fontSemi, color: colors.white },
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  animation: 'slide_from_right',
};

/** For routes that draw their own top area, and for routes that hold a navigator of their own. */
export const noHeader: NativeStackNavigationOptions = { headerShown: false };
