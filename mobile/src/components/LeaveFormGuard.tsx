import { NavigationContext, type NavigationAction } from '@react-navigation/native';
import type React from 'react';
import { useContext, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { t } from '../localisation';
import { colors } from '../theme';
import { ConfirmDialogFrame } from './ConfirmDialogFrame';

/**
 * While `dirty()` (something typed, not yet sent), leaving the screen by any way back (the
 * header's arrow, the hardware back, the browser's back) asks first; "Leave" goes on with the
 * same move. Read when the screen is about to go, so a form that has just been sent leaves at once.
 */
export function LeaveFormGuard({ dirty }: { dirty: () => boolean }): React.JSX.Element | null {
  // Read without the hook's throw: screens drawn alone (in tests) have no navigator around them.
  const navigation = useContext(NavigationContext);
  const [pending, setPending] = useState<NavigationAction | null>(null);
  const dirtyRef = useRef(dirty);
  dirtyRef.current = dirty;
  useEffect(() => {
    // Closing or reloading the tab gets the browser's own leave-page question.
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const beforeUnload = (event: BeforeUnloadEvent) => {
      if (!dirtyRef.current()) return;
      event.preventDefault();
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', beforeUnload);
    return () => window.removeEventListener('beforeunload', beforeUnload);
  }, []);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!dirtyRef.current()) return;
      event.preventDefault();
      setPending(event.data.action);
    });
  }, [navigation]);
  if (!pending) return null;
  return (
    <ConfirmDialogFrame
      title={t('COMMON.LEAVE_FORM.TITLE')}
      testID="leave-form-dialog"
      onDismiss={() => setPending(null)}
      buttons={[
        {
          label: t('COMMON.LEAVE_FORM.LEAVE'),
          testID: 'leave-form-leave',
          onPress: () => {
            setPending(null);
            // The same action again: it has been through this guard once and now goes on.
            navigation?.dispatch(pending);
          },
        },
        {
          label: t('COMMON.LEAVE_FORM.STAY'),
          filled: true,
          testID: 'leave-form-stay',
          onPress: () => setPending(null),
        },
      ]}
    >
      <Text style={styles.message}>{t('COMMON.LEAVE_FORM.MESSAGE')}</Text>
    </ConfirmDialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 14, color: colors.default, textAlign: 'center', marginBottom: 16 },
});
