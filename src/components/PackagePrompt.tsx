import { CommonActions, useNavigation } from '@react-navigation/native';
import { Platform } from 'react-native';

import { loadPackage } from '@/actions/packages';
import { PackagePicture } from '@/assets/PackagePicture';
import { ModalSheet } from '@/components/ModalSheet';
import { userPackage } from '@/components/userPackage';
import { textOf } from '@/components/newsRecords';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export interface PackagePromptProps {
  visible: boolean;
  /** The host's close request; the prompt calls it with false to ask the host to hide it. */
  onClose: (visible: false) => void;
}

const TITLE = 'Đăng ký gói thành viên';
const IOS_LINES = ['Vui lòng nâng cấp tài khoản trên website của chúng tôi.', 'Chân thành cảm ơn'];
const ANDROID_BODY =
  'Vui lòng kích hoạt gói thành viên để xem được nội dung tin tức và sử dụng chức năng trên ứng dụng ZEL News';

export const FOLLOW_TITLE = 'Chọn danh mục theo dõi';
/** What a member who has a package but has not chosen the commodities yet is told. */
export function followBody(packageName: string): string {
  const pkg = packageName === '' ? 'Gói thành viên' : `Gói ${packageName}`;
  return `${pkg} của bạn đã được kích hoạt. Vui lòng chọn danh mục, mặt hàng bạn muốn theo dõi trong "Quản lý danh mục theo dõi" để xem được nội dung tin tức trên ứng dụng ZEL News`;
}

/**
 * The sheet that asks a user without a membership package to take one. On Android and the web
 * its button leads to the package list through the account tab; on iOS packages are not sold in
 * the app, so the sheet only points to the website and has no way to be closed.
 *
 * A member whose package is there but who has not made the one-time choice of commodities yet
 * is led, on every platform, to that choice instead: the package list has nothing for them.
 */
export function PackagePrompt({ visible, onClose }: PackagePromptProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const pkg = useAppSelector((state) => userPackage(state.AccountReducer.data));
  const isIOS = Platform.OS === 'ios';

  if (pkg !== null) {
    const choose = () => {
      // The choice opens over the account menu, so that going back lands there.
      navigation.dispatch(CommonActions.navigate('More', { screen: 'Follow', initial: false }));
      onClose(false);
    };
    return (
      <ModalSheet
        visible={visible}
        testID="package-prompt"
        picture={<PackagePicture size={150} />}
        title={FOLLOW_TITLE}
        lines={[followBody(textOf(pkg.name))]}
        button={{ label: FOLLOW_TITLE, onPress: choose }}
      />
    );
  }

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
