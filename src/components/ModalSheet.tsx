import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, StyleData } from './theme';

export interface ModalSheetButton {
  label: string;
  onPress: () => void;
}

export interface ModalSheetProps {
  visible: boolean;
  /** Drawn above the title (a picture of the app's own). */
  picture?: ReactNode;
  title: string;
  /** The centred lines under the title. */
  lines: readonly string[];
  /** The one full-width button; without it the sheet has no control. */
  button?: ModalSheetButton;
  /** What the back key does; by default nothing, so only the button leaves the sheet. */
  onRequestClose?: () => void;
  testID?: string;
  animationType?: 'fade' | 'slide';
}

/**
 * The app's modal sheet: a white card over a dimmed screen with a picture, a bold title, a few
 * centred lines and at most one button. A tap outside the card does nothing.
 */
export function ModalSheet({
  visible,
  picture,
  title,
  lines,
  button,
  onRequestClose = () => undefined,
  testID,
  animationType = 'fade',
}: ModalSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          {picture}
          <Text style={[styles.title, picture ? styles.titleUnderPicture : null]}>{title}</Text>
          {lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          {button ? (
            <Pressable
              accessibilityRole="button"
              onPress={button.onPress}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{button.label}</Text>
            </Pressable>
          ) : null}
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
    marginBottom: 8,
    fontFamily: StyleData.fontBold,
    fontSize: 18,
    color: colors.text,
    textAlign: 'center',
  },
  titleUnderPicture: { marginTop: 12 },
  line: {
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
