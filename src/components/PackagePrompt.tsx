import { CommonActions, useNavigation } from '@react-navigation/native';
import { Platform } from 'react-native';

import { loadPackage } from '@/actions/packages';
import { PackagePicture } from '@/assets/PackagePicture';
import { ModalSheet } from '@/components/ModalSheet';
import { useAppDispatch } from '@/store/hooks';

export interface PackagePromptProps {
  visible: boolean;
  /** The host's close request; the prompt calls it with false to ask the host to hide it. */
  onClose: (visible: false) => void;
}

const TITLE = 'Đăng ký gói thành viên';
const IOS_LINES = ['Vui lòng nâng cấp tài khoản trên website của chúng tôi.', 'Chân thành cảm ơn'];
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
    <ModalSheet
      visible={visible}
      testID="package-prompt"
      picture={<PackagePicture size={150} />}
      title={TITLE}
      lines={isIOS ? IOS_LINES : [ANDROID_BODY]}
      // On iOS the sheet has no control at all; elsewhere only its button leaves it.
      button={isIOS ? undefined : { label: TITLE, onPress: register }}
    />
  );
}
