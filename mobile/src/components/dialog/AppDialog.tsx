import type React from 'react';
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OverlayModal } from '../OverlayModal';
import { enterDialog } from './dialogFocus';
import { useReducedMotion } from './useReducedMotion';

export interface AppDialogProps {
  /** The dialog's name, read out when it opens. */
  label: string;
  /** Escape, the hardware back and the browser's back: the one way every dialog is left. */
  onClose: () => void;
  /** A tap on the dimmed area; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  backdropTestID?: string;
  /** The colour of the dimmed area. */
  veil?: string;
  animation?: 'none' | 'fade' | 'slide';
  /**
   * `centre`: the content centred in a scroller, so a card taller than the screen (large text)
   * scrolls instead of losing its buttons. `free`: laid out by `style` over the whole screen.
   */
  layout?: 'centre' | 'free';
  style?: StyleProp<ViewStyle>;
  /** The dialog has appeared (after its animation). */
  onShow?: () => void;
  testID?: string;
  children: React.ReactNode;
}

/**
 * Every overlay of the app: a modal dialog named by `label` that takes the focus when it opens,
 * keeps it (the screen behind is out of reach for touch, keyboard and screen reader), closes on
 * Escape and back, and gives the focus back to where it came from when it goes. Escape and
 * Android's back arrive as the Modal's `onRequestClose`; the browser's back reaches the same
 * `onClose` through `OverlayModal`, the top-most overlay first.
 */
export function AppDialog({
  label,
  onClose,
  onBackdropPress,
  backdropTestID,
  veil = 'rgba(0, 0, 0, 0.5)',
  animation = 'fade',
  layout = 'free',
  style,
  onShow,
  testID,
  children,
}: AppDialogProps): React.JSX.Element {
  const reduceMotion = useReducedMotion();
  const container = useRef<View>(null);
  const shown = useCallback(() => {
    enterDialog(container.current, label);
    onShow?.();
  }, [label, onShow]);
  // No accessibilityViewIsModal: Android keeps a modal in a window of its own, which confines the
  // screen reader already, and on the prop's one platform it would hide the modal's toast host.
  return (
    <OverlayModal
      visible
      transparent
      animationType={reduceMotion ? 'none' : animation}
      onRequestClose={onClose}
      onShow={shown}
      statusBarTranslucent
      aria-label={label}
    >
      <View
        ref={container}
        style={[styles.fill, layout === 'free' && style]}
        tabIndex={-1}
        testID={layout === 'free' ? testID : undefined}
      >
        {layout === 'centre' ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.centre, style]}
            keyboardShouldPersistTaps="handled"
            testID={testID}
          >
            <Backdrop veil={veil} onPress={onBackdropPress} testID={backdropTestID} />
            {children}
          </ScrollView>
        ) : (
          <>
            <Backdrop veil={veil} onPress={onBackdropPress} testID={backdropTestID} />
            {children}
          </>
        )}
      </View>
    </OverlayModal>
  );
}

/** The dimmed area: out of the focus order and the accessibility tree; close is a button of the dialog's own. */
function Backdrop(props: { veil: string; onPress?: () => void; testID?: string }): React.JSX.Element {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: props.veil }]}
      onPress={props.onPress}
      disabled={!props.onPress}
      focusable={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
