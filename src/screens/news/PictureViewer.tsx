import {
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fitContainer, ResumableZoom } from 'react-native-zoom-toolkit';

import { CloseIcon } from '@/components/icons';
import { colors } from '@/components/theme';

import { usePictureSize } from './ArticlePicture';

export interface PictureViewerProps {
  /** The picture to show; null keeps the viewer closed. */
  uri: string | null;
  onClose: () => void;
}

/** The picture fitted to the screen, zoomable and movable with the fingers (or a trackpad). */
function ZoomablePicture({ uri }: { uri: string }) {
  const screen = useWindowDimensions();
  const size = usePictureSize(uri);
  const fitted =
    size !== null && size !== 'failed'
      ? fitContainer(size.width / size.height, screen)
      : { width: screen.width, height: screen.height };
  return (
    <ResumableZoom maxScale={6} style={styles.zoom}>
      <Image source={{ uri }} style={fitted} resizeMode="contain" testID="picture-viewer-image" />
    </ResumableZoom>
  );
}

/**
 * A picture of an article over the whole screen, on black. The close icon sits in the top-right
 * corner (below the status bar on iOS); the system back action closes the viewer too.
 */
export function PictureViewer({ uri, onClose }: PictureViewerProps) {
  const insets = useSafeAreaInsets();
  const closeTop = Platform.OS === 'ios' ? Math.max(insets.top, 20) + 8 : 16;
  return (
    <Modal
      visible={uri !== null}
      transparent={false}
      animationType="fade"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      aria-label="Xem ảnh"
    >
      <GestureHandlerRootView style={styles.root} testID="picture-viewer">
        <View style={styles.area}>{uri !== null ? <ZoomablePicture uri={uri} /> : null}</View>
        <Pressable
          testID="picture-viewer-close"
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          hitSlop={12}
          onPress={onClose}
          style={[styles.close, { top: closeTop }]}
        >
          <CloseIcon color={colors.white} size={30} />
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  zoom: { flex: 1 },
  close: { position: 'absolute', right: 16, padding: 4 },
});
