/*
 * Draws a bottom sheet that shows one phone number read-only and asks for Yes or No. It keeps no
 * state of its own: the number comes in as a prop and each press leaves through one of three
 * callbacks, so the sheet stays up until the parent stops rendering it. The close icon, a press on
 * the backdrop and the dialog's own close request all end in the same callback, while Yes and No
 * each have their own.
 */
import type React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseButton } from '../../components/CloseButton';
import { AppDialog } from '../../components/dialog/AppDialog';
import { t } from '../../localisation';
import { colors } from '../../theme';
import { SigninButton } from './SigninButton';
import { signinStyles } from './signinStyles';

export interface PhoneConfirmationSheetProps {
  /** The number offered for confirmation. */
  phone: string;
  /**
   * Called by Yes. The sheet passes no number back, so the parent has to use the same value it
   * gave as `phone`.
   */
  confirmPhone: () => void;
  /**
   * Called by No, kept apart from `closeModal` so that the parent can treat a wrong number
   * differently from a dismissal.
   */
  editPhone: () => void;
  closeModal: () => void;
}

/**
 * A minimum, not a fixed height. The bottom inset is added to it: with an inset of 34 the sheet is
 * at least 284 high and its bottom padding is 54.
 */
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
    // The device's back button closes the sheet like its close icon. Large text makes the sheet
    // grow; past the screen's height it scrolls, so Yes stays in reach.
    <AppDialog
      label={t('SIGNUP_FTUE.CONFIRMATION.TITLE')}
      onClose={closeModal}
      onBackdropPress={closeModal}
      style={styles.backdrop}
    >
      <ScrollView style={styles.scroller} contentContainerStyle={styles.scrollContent}>
        <View
          style={[styles.sheet, { minHeight: SHEET_HEIGHT + insets.bottom, paddingBottom: 20 + insets.bottom }]}
          testID="phone-confirmation-sheet"
        >
          <View style={styles.headingRow}>
            <Text style={styles.heading} accessibilityRole="header">
              {t('SIGNUP_FTUE.CONFIRMATION.TITLE')}
            </Text>
            <CloseButton color={colors.tertiaryDark} onPress={closeModal} testID="confirm-close" />
          </View>
          <TextInput
            value={phone}
            editable={false}
            accessibilityLabel={t('A11Y.MOBILE_NUMBER')}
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
      </ScrollView>
    </AppDialog>
  );
}

/**
 * `scroller` does not grow, so the backdrop's `flex-end` can push a short sheet to the bottom
 * edge. The two buttons start from a basis of 120 and need 254 with their gap of 14; in a narrower
 * row the second wraps below the first, and `flexGrow` stretches each to fill its row.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end' },
  scroller: { flexGrow: 0 },
  scrollContent: { flexGrow: 1, justifyContent: 'flex-end' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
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
  heading: { flexShrink: 1, fontSize: 19, fontWeight: 'bold', color: colors.tertiaryDark },
  phone: { backgroundColor: colors.secondaryLight, color: colors.tertiaryDark },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginTop: 24 },
  button: { flexGrow: 1, flexBasis: 120 },
});
