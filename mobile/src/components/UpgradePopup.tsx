import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OverlayModal } from './OverlayModal';
import { playStoreUrl } from '../config/settings';
import { width } from '../config/windowSize';
import { t } from '../localisation';
import { links } from '../platform/links';
import { colors } from '../theme';
import { DownloadCircleIcon } from './icons/deviceIcons';
import { CloseIcon } from './icons/icons';

export interface UpgradePopupProps {
  /** Immediate: no close icon and the backdrop ignores taps. */
  isImmediate: boolean;
  closePopup: () => void;
}

/** Opens the store listing; the popup stays open. */
export function takeUserToStore(): void {
  links.openURL(playStoreUrl).catch(() => undefined);
}

/** Asks the user to update the app, in the immediate or the flexible form. */
export function UpgradePopup({ isImmediate, closePopup }: UpgradePopupProps): React.JSX.Element {
  const mode = isImmediate ? 'IMMEDIATE' : 'FLEXIBLE';
  const onBackdrop = isImmediate ? () => undefined : closePopup;
  return (
    <OverlayModal visible transparent animationType="fade" onRequestClose={onBackdrop} statusBarTranslucent>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.shade]}
          onPress={onBackdrop}
          accessibilityLabel="backdrop"
          testID="upgrade-backdrop"
        />
        <Pressable onPress={takeUserToStore} style={styles.card} accessibilityRole="button" testID="upgrade-card">
          {isImmediate ? null : (
            <Pressable
              onPress={closePopup}
              style={styles.close}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="close"
              testID="upgrade-close"
            >
              <CloseIcon size={30} color={colors.secondaryDark} />
            </Pressable>
          )}
          <View style={styles.body}>
            <DownloadCircleIcon size={40} color={colors.default} />
            <Text style={styles.header}>{t(`FORCE_UPGRADE_POPUP.${mode}.HEADER_TEXT`)}</Text>
            <Text style={styles.message}>{t(`FORCE_UPGRADE_POPUP.${mode}.MESSAGE`)}</Text>
          </View>
          <View style={styles.bar}>
            <Text style={styles.barText}>{t(`FORCE_UPGRADE_POPUP.${mode}.UPDATE_APP`)}</Text>
          </View>
        </Pressable>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: {
    width: Math.min(width - 56, 400),
    backgroundColor: colors.primaryLight,
    borderRadius: 18,
    overflow: 'hidden',
    elevation: 10,
  },
  close: { position: 'absolute', top: 10, right: 10, padding: 4, zIndex: 1 },
  body: { alignItems: 'center', paddingTop: 34, paddingHorizontal: 24, paddingBottom: 24 },
  header: { fontSize: 19, fontWeight: '700', color: colors.tertiaryDark, textAlign: 'center', marginTop: 14 },
  message: { fontSize: 15, color: colors.secondaryDark, textAlign: 'center', marginTop: 8, lineHeight: 21 },
  bar: { backgroundColor: colors.default, paddingVertical: 15, alignItems: 'center' },
  barText: { color: colors.primaryLight, fontSize: 16, fontWeight: '700', letterSpacing: 1 },
});
