import { Linking } from 'react-native';

import { ModalSheet } from '@/components/ModalSheet';

const LINES = ['ZEL News đã có phiên bản mới,', 'Vui lòng cập nhật để sử dụng dịch vụ.'];

/** The sheet that asks for an update. It can't be closed: the app stays unusable beneath it. */
export function UpdatePrompt({ storeUrl }: { storeUrl?: string }) {
  const openStore = () => {
    if (storeUrl) Linking.openURL(storeUrl).catch(() => undefined);
  };
  return (
    <ModalSheet
      visible
      animationType="slide"
      testID="update-prompt"
      title="Cập nhật ứng dụng"
      lines={LINES}
      button={{ label: 'Cập nhật', onPress: openStore }}
    />
  );
}
