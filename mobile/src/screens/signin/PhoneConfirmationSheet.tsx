import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { OverlayModal } from '../../components/OverlayModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseIcon } from '../../components/icons/icons';
import { t } from '../../localisation';
import { colors } from '../../theme';
import { SigninButton } from './SigninButton';
import { signinStyles } from './signinStyles';

export interface PhoneConfirmationSheetProps {
  /** The number offered for confirmation. */
  phone: string;
  confirmPhone: () => void;
  editPhone: () => void;
  closeModal: () => void;
}

const SHEET_HEIGHT = 250;

/** Asks the user to confirm a number that was typed without a country code. */
export function PhoneConfirmationSheet({
  phone,
  confirmPhone,
  editPhone,
  closeModal,
}: PhoneConfirmationSheetProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    // The device's back button closes the sheet like its close icon.
    <OverlayModal transparent animationType="fade" visible onRequestClose={closeModal}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeModal} accessibilityLabel="close" />
        <View
          style={[styles.sheet, { height: SHEET_HEIGHT + insets.bottom, paddingBottom: 20 + insets.bottom }]}
          testID="phone-confirmation-sheet"
        >
          <View style={styles.headingRow}>
            <Text style={styles.heading} accessibilityRole="header">
              {t('SIGNUP_FTUE.CONFIRMATION.TITLE')}
            </Text>
            <Pressable
              onPress={closeModal}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel="close"
              testID="confirm-close"
            >
              <CloseIcon color={colors.tertiaryDark} />
            </Pressable>
          </View>
          <TextInput
            value={phone}
            editable={false}
            keyboardType="phone-pad"
            style={[signinStyles.input, styles.phone]}
            testID="confirm-phone"
          />
          <View style={styles.buttons}>
            <SigninButton
              label={t('SIGNUP_FTUE.CONFIRMATION.YES')}
              onPress={confirmPhone}
              style={styles.button}
              testID="confirm-yes"
            />
            <SigninButton
              label={t('SIGNUP_FTUE.CONFIRMATION.NO')}
              onPress={editPhone}
              outlined
              style={styles.button}
              testID="confirm-no"
            />
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: colors.primaryLight,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 20,
    paddingTop: 20,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 18 },
  heading: { fontSize: 19, fontWeight: 'bold', color: colors.tertiaryDark },
  phone: { backgroundColor: colors.secondaryLight, color: colors.tertiaryDark },
  buttons: { flexDirection: 'row', columnGap: 14, marginTop: 24 },
  button: { flex: 1 },
});
