/*
 * Draws the avatar picker as a controlled block: it holds no state, shows the `uri` it is given
 * and reports presses through `onPick`. The picture, the camera button and the upload link share
 * that one callback, so the owner cannot tell which was pressed. The hint below them takes no
 * press.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CameraIcon } from '@/components/icons';
import { colors, StyleData } from '@/components/theme';

export interface AvatarBlockProps {
  /** The address to show: the picked picture's preview or the stored avatar. */
  uri: string;
  /**
   * Takes no arguments and returns nothing; a newly picked picture appears only when the owner
   * passes a new `uri`.
   */
  onPick: () => void;
}

/** The avatar with its camera button, the upload link and the size hint; all three pick. */
export function AvatarBlock({ uri, onPick }: AvatarBlockProps) {
  // The camera button comes after the picture so that it is drawn on top and gets the press where
  // the two overlap. Its `hitSlop` of 6 on each side widens the 30 by 30 button to a 42 by 42
  // touch area.
  return (
    <View style={styles.block}>
      <View style={styles.disc}>
        <Pressable onPress={onPick} accessibilityRole="button" accessibilityLabel="Ảnh đại diện">
          <Image source={{ uri }} style={styles.picture} testID="profile-avatar" />
        </Pressable>
        <Pressable
          testID="profile-camera"
          onPress={onPick}
          accessibilityRole="button"
          accessibilityLabel="Chọn ảnh đại diện"
          hitSlop={6}
          style={({ pressed }) => [styles.camera, pressed && styles.pressed]}
        >
          <CameraIcon color={colors.white} size={16} strokeWidth={2} />
        </Pressable>
      </View>
      <Text
        testID="profile-upload"
        style={styles.link}
        onPress={onPick}
        accessibilityRole="link"
        suppressHighlighting
      >
        {' Tải ảnh lên'}
      </Text>
      <Text style={styles.hint}>
        Dung lượng thấp hơn 1MB. Định dạng hỗ trợ: jpg, jpeg, png, gif
      </Text>
    </View>
  );
}

/**
 * Radii are half the side, 50 of 100 and 15 of 30, which makes circles; change them together.
 * `disc` has the size of the picture, so the absolutely placed camera lands on the picture's top
 * right corner.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 6, paddingTop: 8 },
  disc: { width: 100, height: 100 },
  picture: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#E6E9EE' },
  camera: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.brand,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  link: { marginTop: 4, fontFamily: StyleData.fontSemi, fontSize: 14, color: colors.brand },
  hint: {
    fontFamily: StyleData.fontDefault,
    fontSize: 12,
    color: colors.secondary,
    textAlign: 'center',
  },
});
