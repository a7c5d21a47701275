import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { playStoreUrl } from '../config/settings';
import { width } from '../config/windowSize';
import { t } from '../localisation';
import { links } from '../platform/links';
import { colors } from '../theme';
import { CloseButton } from './CloseButton';
import { AppDialog } from './dialog/AppDialog';
import { DownloadCircleIcon } from './icons/deviceIcons';

export interface UpgradePopupProps {
  /** Immediate: no close icon and the backdrop ignores taps. */
  isImmediate: boolean;
  closePopup: () => void;
}

/** Opens the store listing; the popup stays open. */
export function takeUserToStore(): void {
  // A failed open is ignored, leaving the popup as it was so the user can tap again.
  links.openURL(playStoreUrl).catch(() => undefined);
}

/** Asks the user to update the app, in the immediate or the flexible form. */
export function UpgradePopup({ isImmediate, closePopup }: UpgradePopupProps): React.JSX.Element {
  const mode = isImmediate ? 'IMMEDIATE' : 'FLEXIBLE';
  const onBackdrop = isImmediate ? () => undefined : closePopup;
  return (
    <AppDialog
      label={t(`FORCE_UPGRADE_POPUP.${mode}.HEADER_TEXT`)}
      onClose={onBackdrop}
      onBackdropPress={isImmediate ? undefined : closePopup}
      backdropTestID="upgrade-backdrop"
      veil="rgba(0, 0, 0, 0.6)"
      style={styles.fill}
    >
      {/* The whole card leads to the store; for the keyboard and screen readers its bar is the button.
          The parts are siblings, never a touchable inside a touchable. */}
      <View style={styles.card} testID="upgrade-card">
        <Pressable onPress={takeUserToStore} style={styles.body} accessible={false} focusable={false}>
          <DownloadCircleIcon size={40} color={colors.default} />
          <Text style={styles.header} accessibilityRole="header">
            {t(`FORCE_UPGRADE_POPUP.${mode}.HEADER_TEXT`)}
          </Text>
          <Text style={styles.message}>{t(`FORCE_UPGRADE_POPUP.${mode}.MESSAGE`)}</Text>
        </Pressable>
        {isImmediate ? null : <CloseButton corner size={30} onPress={closePopup} testID="upgrade-close" />}
        <Pressable onPress={takeUserToStore} style={styles.bar} accessibilityRole="button">
          <Text style={styles.barText}>{t(`FORCE_UPGRADE_POPUP.${mode}.UPDATE_APP`)}</Text>
        </Pressable>
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: Math.min(width - 56, 400),
    backgroundColor: colors.primaryLight,
    borderRadius: 18,
    overflow: 'hidden',
    elevation: 10,
  },
  body: { alignItems: 'center', paddingTop: 34, paddingHorizontal: 24, paddingBottom: 24 },
  header: { fontSize: 19, fontWeight: '700', color: colors.tertiaryDark, textAlign: 'center', marginTop: 14 },
  message: { fontSize: 15, color: colors.secondaryDark, textAlign: 'center', marginTop: 8, lineHeight: 21 },
  bar: { backgroundColor: colors.default, paddingVertical: 15, alignItems: 'center' },
  barText: { color: colors.primaryLight, fontSize: 16, fontWeight: '700', letterSpacing: 1 },
});
