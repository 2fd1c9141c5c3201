import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { colors, StyleData } from '@/components/theme';
import { receiveToasts, TOAST_DURATION_MS } from '@/services/toast';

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

/** The toast library's host, which draws every toast that `showToast` asks for. */
export function ToastView() {
  // The library's host registers itself when it is drawn, before this effect runs.
  useEffect(
    () =>
      receiveToasts(({ kind, text }) =>
        Toast.show({
          // The library has no warning style of its own; the config above registers one.
          type: kind,
          text1: text,
          position: 'top',
          visibilityTime: TOAST_DURATION_MS,
        }),
      ),
    [],
  );
  return <Toast config={config} topOffset={48} />;
}

const styles = StyleSheet.create({
  toast: { borderLeftWidth: 6, height: undefined, minHeight: 60, paddingVertical: 10 },
  content: { paddingHorizontal: 14 },
  text: { fontFamily: StyleData.fontSemi, fontSize: 14, fontWeight: 'normal', color: colors.text },
});
