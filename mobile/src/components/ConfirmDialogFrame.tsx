import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OverlayModal } from './OverlayModal';
import { width } from '../config/windowSize';
import { colors } from '../theme';

export interface DialogButton {
  label: string;
  onPress: () => void;
  /** Filled in the main colour; otherwise outlined. */
  filled?: boolean;
  testID?: string;
}

interface ConfirmDialogFrameProps {
  title: string;
  /** Left to right. */
  buttons: readonly [DialogButton, DialogButton];
  /** A touch outside the card. */
  onDismiss: () => void;
  children?: React.ReactNode;
  testID?: string;
  /** The dialog has appeared (after its fade). */
  onShow?: () => void;
}

/** A centred card with a title, optional content and two buttons, over a shaded backdrop. */
export function ConfirmDialogFrame({
  title,
  buttons,
  onDismiss,
  children,
  testID,
  onShow,
}: ConfirmDialogFrameProps): React.JSX.Element {
  return (
    <OverlayModal
      visible
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      onShow={onShow}
      statusBarTranslucent
    >
      {/* Taps on the buttons act at once even while the keyboard is open. */}
      <ScrollView contentContainerStyle={styles.center} keyboardShouldPersistTaps="handled" style={styles.fill}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="dismiss"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={styles.card} testID={testID}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.label}
                onPress={button.onPress}
                style={({ pressed }) => [
                  styles.button,
                  button.filled ? styles.filled : styles.outlined,
                  pressed && styles.pressed,
                ]}
                accessibilityRole="button"
                testID={button.testID}
              >
                <Text style={[styles.buttonText, button.filled ? styles.filledText : styles.outlinedText]}>
                  {button.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: Math.min(width - 48, 420),
    backgroundColor: colors.primaryLight,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 18,
    elevation: 8,
    shadowColor: colors.primaryDark,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.tertiaryDark, marginBottom: 16 },
  buttons: { flexDirection: 'row', columnGap: 12, marginTop: 8 },
  // A label that wraps (a long translation) grows the button instead of spilling out of it.
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.default },
  outlined: { borderWidth: 1.5, borderColor: colors.default, backgroundColor: colors.primaryLight },
  pressed: { opacity: 0.75 },
  buttonText: { fontSize: 15, fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' },
  filledText: { color: colors.primaryLight },
  outlinedText: { color: colors.default },
});
