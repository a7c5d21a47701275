import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { OverlayModal } from './OverlayModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../theme';
import { CloseIcon } from './icons/icons';

export interface BottomSheetProps {
  /** The close button's action. */
  onClose: () => void;
  /** The back button's action; the sheet stays open unless told. */
  onRequestClose?: () => void;
  /** The sheet's own size, colour and padding. */
  style?: StyleProp<ViewStyle>;
  testID: string;
  closeTestID: string;
  closeIconSize?: number;
  /** Drawn over the sheet inside the same modal, such as a dialog the sheet opened. */
  overlay?: React.ReactNode;
  children: React.ReactNode;
}

const stayOpen = (): void => undefined;

/** A sheet slid up from the bottom over a dimmed screen, with a grab handle and a close button. */
export function BottomSheet({
  onClose,
  onRequestClose = stayOpen,
  style,
  testID,
  closeTestID,
  closeIconSize = 26,
  overlay,
  children,
}: BottomSheetProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <OverlayModal visible transparent animationType="slide" onRequestClose={onRequestClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, style, { paddingBottom: 16 + insets.bottom }]} testID={testID}>
          <View style={styles.handle} />
          <Pressable
            onPress={onClose}
            style={styles.close}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID={closeTestID}
          >
            <CloseIcon size={closeIconSize} color={colors.tertiaryDark} />
          </Pressable>
          {children}
        </View>
      </View>
      {overlay}
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.lightGrey },
  close: { position: 'absolute', top: 14, right: 14, padding: 6, zIndex: 1 },
});
