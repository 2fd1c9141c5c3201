import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, StyleData } from '@/components/theme';

/** The sheet that asks for an update. It can't be closed: the app stays unusable beneath it. */
export function UpdatePrompt({ storeUrl }: { storeUrl?: string }) {
  const openStore = () => {
    if (storeUrl) Linking.openURL(storeUrl).catch(() => undefined);
  };
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="update-prompt">
          <Text style={styles.title}>Cập nhật ứng dụng</Text>
          <Text style={styles.line}>ZEL News đã có phiên bản mới,</Text>
          <Text style={styles.line}>Vui lòng cập nhật để sử dụng dịch vụ.</Text>
          <Pressable style={styles.button} onPress={openStore} accessibilityRole="button">
            <Text style={styles.buttonText}>Cập nhật</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
  },
  title: {
    fontFamily: StyleData.fontBold,
    fontSize: 18,
    color: colors.text,
    marginBottom: 12,
    textAlign: 'center',
  },
  line: {
    fontFamily: StyleData.fontDefault,
    fontSize: 15,
    color: colors.text,
    textAlign: 'center',
    lineHeight: 22,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.brand,
    borderRadius: 8,
    paddingVertical: 12,
    marginTop: 20,
    alignItems: 'center',
  },
  buttonText: { fontFamily: StyleData.fontSemi, fontSize: 16, color: colors.white },
});
