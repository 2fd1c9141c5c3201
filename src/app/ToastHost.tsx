import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { StyleSheet } from 'react-native';

import { colors, StyleData } from '@/components/theme';

function tinted(accent: string): ToastConfig[string] {
  return function TintedToast(props) {
    return (
      <BaseToast
        {...props}
        style={[styles.toast, { borderLeftColor: accent }]}
        contentContainerStyle={styles.content}
        text1Style={styles.text}
        text1NumberOfLines={3}
      />
    );
  };
}

const config: ToastConfig = {
  success: tinted('#2BA84A'),
  warning: tinted('#F2A516'),
};

/** The one toast host of the app; `showToast` draws into it. */
export function ToastHost() {
  return <Toast config={config} topOffset={48} />;
}

const styles = StyleSheet.create({
  toast: { borderLeftWidth: 6, height: undefined, minHeight: 60, paddingVertical: 10 },
  content: { paddingHorizontal: 14 },
  text: { fontFamily: StyleData.fontSemi, fontSize: 14, fontWeight: 'normal', color: colors.text },
});
