/*
 * Draws a bordered note with an icon, the privacy text and a close button; it keeps no state, so
 * it stays visible until the parent reacts to onClose and stops rendering it.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseCircleIcon, PrivacyTipIcon } from '../../../components/icons/deviceIcons';
import { t } from '../../../localisation';
import { colors } from '../../../theme';

/** "We do not read any file…", shown once per installation above a device list. */
export function PrivacyNote({ onClose }: { onClose: () => void }): React.JSX.Element {
  // The close icon is 24 wide, and hitSlop adds 10 on each side, which makes a touch area of 44.
  return (
    <View style={styles.note} testID="privacy-note">
      <PrivacyTipIcon size={26} color={colors.default} />
      <Text style={styles.text}>{t('COMMON.PRIVACY_MESSAGE')}</Text>
      <Pressable
        onPress={onClose}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={t('A11Y.CLOSE')}
        testID="privacy-note-close"
      >
        <CloseCircleIcon size={24} color={colors.secondaryGrey} />
      </Pressable>
    </View>
  );
}

/**
 * The text's flex of 1 makes it wrap between the two icons, so a long translation cannot push the
 * close button out.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.lightBlueBackground,
    borderColor: colors.borderColor,
    borderWidth: 1,
    borderRadius: 12,
    margin: 10,
    padding: 12,
    columnGap: 10,
  },
  text: { flex: 1, fontSize: 13, lineHeight: 18, color: colors.tertiaryDark },
});
