/*
 * Draws a bordered note with a short text and a button beside it. It holds no state and does not
 * check photo access itself: the parent decides when to show it, and `onAddPhotos` does the work.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../localisation';
import { colors } from '../../theme';

/** Above a photo grid that shows only the photos the user selected (Android 14+): a way to add more. */
export function PartialPhotosNote({ onAddPhotos }: { onAddPhotos: () => void }): React.JSX.Element {
  // `hitSlop` widens the button's touch area by 8 on each side, as the button itself is low.
  return (
    <View style={styles.note} testID="partial-photos-note">
      <Text style={styles.text}>{t('IMAGES_VIEWER.PARTIAL_ACCESS')}</Text>
      <Pressable
        onPress={onAddPhotos}
        hitSlop={8}
        accessibilityRole="button"
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        testID="add-more-photos"
      >
        <Text style={styles.actionText}>{t('IMAGES_VIEWER.ADD_PHOTOS')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the text gives it the width the button leaves, so a long translation wraps and does
 * not push the button out.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightBlueBackground,
    borderColor: colors.borderColor,
    borderWidth: 1,
    borderRadius: 12,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    columnGap: 10,
  },
  text: { flex: 1, fontSize: 13, lineHeight: 18, color: colors.tertiaryDark },
  action: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: colors.default },
  pressed: { opacity: 0.8 },
  actionText: { color: colors.primaryLight, fontSize: 13, fontWeight: '700' },
});
