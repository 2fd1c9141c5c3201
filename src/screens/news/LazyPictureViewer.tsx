import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

import type { PictureViewerProps } from './PictureViewer';

// The zoom, gesture and animation code is most of the article's weight; it comes with the first
// tapped picture.
const PictureViewer = lazy(() =>
  import('./PictureViewer').then((module) => ({ default: module.PictureViewer })),
);

/** The picture viewer, loaded the first time a picture is tapped and kept from then on. */
export function LazyPictureViewer({ uri, onClose }: PictureViewerProps) {
  const [wanted, setWanted] = useState(false);
  if (uri !== null && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense
      fallback={
        uri !== null ? (
          <View style={styles.loading} testID="picture-viewer-loading">
            <ActivityIndicator size="large" color={colors.white} />
          </View>
        ) : null
      }
    >
      <PictureViewer uri={uri} onClose={onClose} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
});
