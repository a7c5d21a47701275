import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { width } from '../config/windowSize';
import { t, useLocale } from '../localisation';
import { colors } from '../theme';

export interface NoInternetPopupProps {
  /** Closes the prompt and runs the failed operation once more. */
  onTryAgain: () => void;
}

/** The connectivity prompt, drawn by the app context above every screen. */
export function NoInternetPopup({ onTryAgain }: NoInternetPopupProps): React.JSX.Element {
  useLocale();
  return (
    <View style={styles.backdrop} testID="no-internet-popup" accessibilityViewIsModal>
      <View style={styles.box}>
        <Text style={styles.title}>{t('COMMON.NO_INTERNET.TITLE')}</Text>
        <Text style={styles.message}>{t('COMMON.NO_INTERNET.MESSAGE')}</Text>
        <Pressable
          onPress={onTryAgain}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{t('COMMON.NO_INTERNET.SECOND_CTA')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
    elevation: 2000,
  },
  box: {
    width: Math.min(width - 48, 420),
    backgroundColor: colors.primaryLight,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 24,
    alignItems: 'center',
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: colors.tertiaryDark,
    textAlign: 'center',
    marginBottom: 8,
  },
  message: {
    fontSize: 15,
    color: colors.secondaryDark,
    textAlign: 'center',
    lineHeight: 21,
    marginBottom: 20,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.default,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: {
    color: colors.primaryLight,
    fontSize: 16,
    fontWeight: '700',
  },
});
