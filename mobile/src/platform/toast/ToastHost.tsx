import type React from 'react';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import ToastMessage, { type ToastAnimationConfig, type ToastConfig } from 'react-native-toast-message';
import { useReducedMotion } from '../motion/useReducedMotion';
import { showToast, toastHosts } from './toast';
import type { ToastHostEntry } from './toastHosts';
import { MESSAGE_TOAST_TYPE, toastStyles } from './toastStyle';

const config: ToastConfig = {
  // The library draws its default "success" toast out of sight while none is shown; its own
  // touchable is a Tab stop on every screen and in every dialog. The app shows none of these.
  success: () => null,
  error: () => null,
  info: () => null,
  [MESSAGE_TOAST_TYPE]: ({ text1 }) => (
    <View style={toastStyles.pill} accessibilityRole="alert">
      <Text style={toastStyles.text}>{text1}</Text>
    </View>
  ),
};

/** Above every layer a screen draws over itself (the editor's sheets and dialogs). */
const TOAST_LEVEL = 10000;
/** The library's distance from the edge, kept clear of the status and navigation bars. */
const EDGE_OFFSET = 40;
/**
 * Under the platform's reduce-motion setting a toast is simply there and then gone: a
 * zero-length timing lands the slide on its end at once, with no frames between.
 */
const NO_SLIDE: ToastAnimationConfig = { type: 'timing', duration: 0 };

/**
 * Where toasts appear: once at the root, and inside every modal (`OverlayModal` mounts one),
 * since a modal draws above the root. Only the newest host draws.
 */
export function ToastHost(): React.JSX.Element {
  const [host, setHost] = useState<ToastHostEntry | null>(null);
  useEffect(() => {
    const entry = toastHosts.add();
    setHost(entry);
    return () => entry.release();
  }, []);
  const drawing = useSyncExternalStore(
    (listener) => toastHosts.subscribe(listener),
    () => host !== null && toastHosts.isNewest(host),
  );
  useEffect(() => {
    // The library's element is mounted by now: a toast handed over goes on here.
    const handedOver = drawing && host ? toastHosts.takeHandover(host) : null;
    if (handedOver) showToast(handedOver);
  }, [drawing, host]);
  // Edge to edge, the bars lie over the app: a toast at an edge keeps clear of them.
  const insets = useContext(SafeAreaInsetsContext);
  const reduceMotion = useReducedMotion();
  return (
    <View style={styles.layer}>
      {drawing ? (
        <ToastMessage
          config={config}
          topOffset={EDGE_OFFSET + (insets?.top ?? 0)}
          bottomOffset={EDGE_OFFSET + (insets?.bottom ?? 0)}
          {...(reduceMotion ? { animationConfig: NO_SLIDE } : {})}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: TOAST_LEVEL,
    elevation: TOAST_LEVEL,
    pointerEvents: 'box-none',
    // A toast slides out below the screen and stays there; unclipped it made the page taller
    // than the window, so the whole app scrolled a few pixels.
    overflow: 'hidden',
  },
});
