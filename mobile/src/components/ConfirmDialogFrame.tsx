/*
 * Puts a title, optional content and exactly two buttons on a card inside the app's dialog. The
 * title is both the visible heading and the dialog's label. A touch on the backdrop and the
 * dialog's own close request lead to the same dismiss callback, while each button runs only its
 * own handler. Nothing here hides the dialog: the owner stops rendering it.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { width } from '../config/windowSize';
import { colors } from '../theme';
import { AppDialog } from './dialog/AppDialog';
import { dialogButtonStyles } from './styles/dialogButtonStyles';

export interface DialogButton {
  /**
   * Also the React key of the button, so the two labels of one dialog must differ, in every
   * translation.
   */
  label: string;
  /**
   * Does not dismiss by itself; a button that should close the dialog has to do so in this
   * handler.
   */
  onPress: () => void;
  /** Filled in the main colour; otherwise outlined. */
  filled?: boolean;
  testID?: string;
}

interface ConfirmDialogFrameProps {
  /**
   * May wrap over several lines, as no line limit is set.
   */
  title: string;
  /** Left to right. */
  buttons: readonly [DialogButton, DialogButton];
  /** A touch outside the card, Escape and back. */
  onDismiss: () => void;
  children?: React.ReactNode;
  /**
   * Goes on the card, and with "-backdrop" added on the area around it. Without it neither has an
   * id.
   */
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
    <AppDialog
      label={title}
      onClose={onDismiss}
      onBackdropPress={onDismiss}
      backdropTestID={testID ? `${testID}-backdrop` : undefined}
      onShow={onShow}
      layout="centre"
    >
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
    </AppDialog>
  );
}

/**
 * Built once, when the module loads, so the card's width comes from the window width known then.
 * It keeps 24 units free on each side up to a limit of 420: a window of 360 gives 312, one of 800
 * gives 420.
 */
const styles = StyleSheet.create({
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
  // A label that wraps (a long translation) grows the button; under large text the buttons stack.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  button: dialogButtonStyles.button,
  filled: dialogButtonStyles.filled,
  outlined: { borderWidth: 1.5, borderColor: colors.default, backgroundColor: colors.primaryLight },
  pressed: { opacity: 0.75 },
  buttonText: { fontSize: 15, fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' },
  filledText: { color: colors.primaryLight },
  outlinedText: { color: colors.default },
});
