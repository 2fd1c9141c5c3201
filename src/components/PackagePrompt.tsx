import { CommonActions, useNavigation } from '@react-navigation/native';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { loadPackage } from '@/actions/packages';
import { PackagePicture } from '@/assets/PackagePicture';
import { colors, StyleData } from '@/components/theme';
import { useAppDispatch } from '@/store/hooks';

export interface PackagePromptProps {
  visible: boolean;
  /** The host's close request; the prompt calls it with false to ask the host to hide it. */
  onClose: (visible: false) => void;
}

const TITLE = 'Đăng ký gói thành viên';
const ANDROID_BODY =
  'Vui lòng kích hoạt gói thành viên để xem được nội dung tin tức và sử dụng chức năng trên ứng dụng ZEL News';

/**
 * The sheet that asks a user without a membership package to take one. On Android and the web
 * its button leads to the package list through the account tab; on iOS packages are not sold in
 * the app, so the sheet only points to the website and has no way to be closed.
 */
export function PackagePrompt({ visible, onClose }: PackagePromptProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isIOS = Platform.OS === 'ios';

  const register = () => {
    // The account menu opens the package list when it gains focus with the flag set.
    navigation.dispatch(CommonActions.navigate('More'));
    dispatch(loadPackage(true));
    onClose(false);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      // Neither the back key nor a tap outside closes the sheet; only its button does.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="package-prompt">
          <PackagePicture size={150} />
          <Text style={styles.title}>{TITLE}</Text>
          {isIOS ? (
            <>
              <Text style={styles.body}>
                Vui lòng nâng cấp tài khoản trên website của chúng tôi.
              </Text>
              <Text style={styles.body}>Chân thành cảm ơn</Text>
            </>
          ) : (
            <>
              <Text style={styles.body}>{ANDROID_BODY}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={register}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={styles.buttonText}>{TITLE}</Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 28,
    alignItems: 'center',
  },
  title: {
    marginTop: 12,
    marginBottom: 8,
    fontFamily: StyleData.fontBold,
    fontSize: 18,
    color: colors.text,
    textAlign: 'center',
  },
  body: {
    fontFamily: StyleData.fontDefault,
    fontSize: 14,
    lineHeight: 21,
    color: colors.text,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 20,
    paddingVertical: 13,
    borderRadius: 8,
    backgroundColor: colors.brand,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: StyleData.fontBold, fontSize: 15, color: colors.white },
});
