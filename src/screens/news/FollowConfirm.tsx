/*
 * Draws a modal card that repeats how many commodities are about to be saved and for which
 * package, with one button to go back and one to save. It is fully controlled: `visible` alone
 * decides whether it shows, and a press only calls the matching callback. The caller therefore has
 * to hide it again and do the saving.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, StyleData } from '@/components/theme';

export interface FollowConfirmProps {
  visible: boolean;
  /**
   * Goes into the sentence as it is: 2 with the package "Cơ bản" reads "2 mặt hàng đã chọn cho gói
   * Cơ bản".
   */
  count: number;
  packageName: string;
  onConfirm: () => void;
  /**
   * Also called by the modal's `onRequestClose`, which Android's back button triggers, so backing
   * out never counts as consent.
   */
  onCancel: () => void;
}

/** Asks before the one-time choice of commodities is saved: it cannot be changed afterwards. */
export function FollowConfirm({
  visible,
  count,
  packageName,
  onConfirm,
  onCancel,
}: FollowConfirmProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="follow-confirm">
          <Text style={styles.title}>Xác nhận danh mục theo dõi</Text>
          <Text style={styles.line}>
            {`Bạn chỉ được chọn một lần: sau khi lưu, ${count} mặt hàng đã chọn cho gói ${packageName} không thể thay đổi trong ứng dụng. Bạn có chắc chắn muốn lưu?`}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
              testID="follow-confirm-cancel"
            >
              <Text style={[styles.buttonText, styles.cancelText]}>Chọn lại</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
              testID="follow-confirm-save"
            >
              <Text style={styles.buttonText}>Lưu</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons take `flex: 1` to share the row equally. `cancelText` must follow `buttonText` in
 * the style array, since its brand colour replaces the white that would vanish on the white card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 20,
    gap: 12,
  },
  title: {
    fontFamily: StyleData.fontBold,
    fontSize: 17,
    color: colors.text,
    textAlign: 'center',
  },
  line: {
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    lineHeight: 21,
    color: colors.text,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: colors.brand },
  confirm: { backgroundColor: '#01A3FF' },
  buttonText: { fontFamily: StyleData.fontBold, fontSize: 15, color: colors.white },
  cancelText: { color: colors.brand },
  pressed: { opacity: 0.8 },
});
