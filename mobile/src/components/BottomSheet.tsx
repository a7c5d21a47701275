import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '../localisation';
import { colors } from '../theme';
import { AppDialog } from './dialog/AppDialog';
import { CloseIcon } from './icons/icons';

export interface BottomSheetProps {
  /** The sheet's name, read out when it opens. */
  label: string;
  /** The close button's action, and Escape's and back's. */
  onClose: () => void;
  /** The sheet's own size, colour and padding. */
  style?: StyleProp<ViewStyle>;
  testID: string;
  closeTestID: string;
  closeIconSize?: number;
  /** Drawn over the sheet inside the same modal, such as a dialog the sheet opened. */
  overlay?: React.ReactNode;
  children: React.ReactNode;
}

/** A sheet slid up from the bottom over a dimmed screen, with a grab handle and a close button. */
export function BottomSheet({
  label,
  onClose,
  style,
  testID,
  closeTestID,
  closeIconSize = 26,
  overlay,
  children,
}: BottomSheetProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <AppDialog label={label} onClose={onClose} animation="slide" style={styles.backdrop}>
      <View style={[styles.sheet, style, { paddingBottom: 16 + insets.bottom }]} testID={testID}>
        <View style={styles.handle} />
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('A11Y.CLOSE')}
          testID={closeTestID}
        >
          <CloseIcon size={closeIconSize} color={colors.tertiaryDark} />
        </Pressable>
        {children}
      </View>
      {overlay}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.lightGrey },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
