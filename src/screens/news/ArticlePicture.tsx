import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

/** The picture's own size once known; 'failed' when it cannot be loaded. */
export type PictureSizeState = PictureSize | 'failed' | null;

/** Reads the size of the picture at `uri`; null until it is known. */
export function usePictureSize(uri: string | null): PictureSizeState {
  const [state, setState] = useState<{ uri: string | null; size: PictureSizeState }>({
    uri,
    size: null,
  });
  useEffect(() => {
    if (uri === null) return;
    let live = true;
    const fail = () => {
      if (live) setState({ uri, size: 'failed' });
    };
    try {
      Image.getSize(
        uri,
        (width, height) => {
          if (!live) return;
          const readable = width > 0 && height > 0;
          setState({ uri, size: readable ? { width, height } : 'failed' });
        },
        fail,
      );
    } catch {
      // A platform without a picture loader: the picture cannot be shown.
      Promise.resolve().then(fail);
    }
    return () => {
      live = false;
    };
  }, [uri]);
  return state.uri === uri ? state.size : null;
}

/** Height over width while a picture's size is unknown. */
const PLACEHOLDER_RATIO = 9 / 16;

export interface ArticlePictureProps {
  uri: string;
  /** The picture's number in the article. */
  index: number;
  width: number;
  /** Height over width from the picture's own attributes, used until its size is known. */
  declaredRatio?: number | null;
  onPress: (uri: string) => void;
}

/**
 * A picture of the article, `width` wide and as tall as its proportions make it. A picture that
 * cannot be loaded takes no room.
 */
export const ArticlePicture = memo(function ArticlePicture({
  uri,
  index,
  width,
  declaredRatio,
  onPress,
}: ArticlePictureProps) {
  const size = usePictureSize(uri);
  if (size === 'failed') return null;
  const ratio = size ? size.height / size.width : (declaredRatio ?? PLACEHOLDER_RATIO);
  return (
    <Pressable
      testID={`article-picture-${index}`}
      accessibilityRole="button"
      accessibilityLabel="Xem ảnh"
      onPress={() => onPress(uri)}
      style={styles.picture}
    >
      <Image source={{ uri }} style={{ width, height: width * ratio }} resizeMode="contain" />
    </Pressable>
  );
});

/** Height over width from `width` and `height` attributes in pixels, when both are given. */
export function declaredRatioOf(width: unknown, height: unknown): number | null {
  const w = typeof width === 'string' && /^\d+(px)?$/.test(width.trim()) ? parseInt(width, 10) : 0;
  const h =
    typeof height === 'string' && /^\d+(px)?$/.test(height.trim()) ? parseInt(height, 10) : 0;
  return w > 0 && h > 0 ? h / w : null;
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'flex-start' },
});
