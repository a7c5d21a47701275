import type React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../theme';
import { CloseButton } from './CloseButton';
import { AppDialog } from './dialog/AppDialog';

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
        <CloseButton corner size={closeIconSize} color={colors.tertiaryDark} onPress={onClose} testID={closeTestID} />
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
});
