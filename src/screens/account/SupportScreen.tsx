/*
 * Renders the support form with the sender taken from the stored profile, and opens a success
 * sheet once the form reports an accepted request. The sheet's button leads back to the menu.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { SuccessPicture } from '@/assets/SuccessPicture';
import { ModalSheet } from '@/components/ModalSheet';
import type { MoreStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';

import { profileSender, SupportForm } from './SupportForm';

/** Support for a signed-in user: the profile says who asks. */
export function SupportScreen() {
  const navigation = useNavigation<MoreStackScreenProps<'Support'>['navigation']>();
  const profile = useAppSelector((state) => state.AccountReducer.data);
  const [sent, setSent] = useState(false);
  // Success only opens the sheet; navigation waits for "Đóng", so the user sees the confirmation
  // first.
  const onSent = useCallback(() => setSent(true), []);
  return (
    <>
      <SupportForm sender={profileSender(profile)} onSent={onSent} testID="support-screen" />
      <ModalSheet
        visible={sent}
        testID="support-success"
        picture={<SuccessPicture />}
        title="Gửi yêu  cầu thành công"
        lines={['Yêu cầu của bạn đã được gửi đi. Vui lòng đợi sự phản hồi của chúng tôi.']}
        button={{
          label: 'Đóng',
          onPress: () => {
            // Goes back to the existing menu screen; the flag is then reset so the sheet does not
            // stay open.
            navigation.popTo('More');
            setSent(false);
          },
        }}
      />
    </>
  );
}
