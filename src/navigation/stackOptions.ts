import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { colors, StyleData } from '@/components/theme';

import { BACK_LABEL, BackButton } from './BackButton';

// The web header's own back button reads "<previous title>, back"; phones keep the native one,
// titled in Vietnamese (iOS shows the title in the back button's menu, never beside the arrow).
const webBack: NativeStackNavigationOptions =
  Platform.OS === 'web'
    ? { headerLeft: (props) => (props.canGoBack ? createElement(BackButton, props) : null) }
    : {};

/** The look of every stack: a brand-blue bar, a white centred title and back arrow, slide from the right. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.brand },
  headerTintColor: colors.white,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: StyleData.fontSemi, color: colors.white },
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: BACK_LABEL,
  headerShadowVisible: false,
  animation: 'slide_from_right',
  ...webBack,
};

/** For routes that draw their own top area, and for routes that hold a navigator of their own. */
export const noHeader: NativeStackNavigationOptions = { headerShown: false };
