import type React from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { appAlerts, type AlertQueue } from './alertQueue';

export interface AlertHostProps {
  /** The button's text, in the interface language (device services hold no texts of their own). */
  okLabel: string;
  /** Where the messages come from; the app's own queue unless told (tests). */
  queue?: AlertQueue;
}

/**
 * The app's own message dialog: the first waiting message with an OK button, over a shaded
 * screen. Android's system alert is used there instead, so this host draws nothing on Android.
 */
export function AlertHost({ okLabel, queue = appAlerts }: AlertHostProps): React.JSX.Element | null {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const id = current?.id;
  useEffect(() => {
    if (id === undefined) return undefined;
    // Back (the browser's too) takes the message away like OK, before anything behind moves.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      queue.dismiss(id);
      return true;
    });
    return () => subscription.remove();
  }, [id, queue]);
  if (!current) return null;
  const ok = () => queue.dismiss(current.id);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={ok} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal testID="app-alert">
          <Text style={styles.title} accessibilityRole="header" testID="app-alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="app-alert-message">
              {current.message}
            </Text>
          ) : null}
          <Pressable onPress={ok} style={styles.button} accessibilityRole="button" testID="app-alert-ok">
            <Text style={styles.buttonText}>{okLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '86%', maxWidth: 420, borderRadius: 12, padding: 20, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '700', color: '#1f1f1f' },
  message: { fontSize: 15, lineHeight: 21, color: '#3d3d3d', marginTop: 10 },
  button: {
    alignSelf: 'flex-end',
    marginTop: 18,
    minWidth: 88,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#3e51b4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
