import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../localisation';
import { colors } from '../theme';

/** The line over a screen that shows a kept read the backend could not confirm. */
export function OutOfDateNotice({ visible }: { visible: boolean }): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="out-of-date">
      <Text style={styles.text}>{t('COMMON.OUT_OF_DATE')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: colors.tertiaryDark, paddingHorizontal: 16, paddingVertical: 8, minHeight: 36 },
  text: { color: colors.primaryLight, fontSize: 14, textAlign: 'center' },
});
