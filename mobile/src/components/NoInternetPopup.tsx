/*
 * Draws a dimmed full-screen prompt with a retry button, a support button and three ways to
 * dismiss it. On mounting it reads the stored profile type, which is used only when support is
 * pressed, to pick the message text. Retry and dismissal go straight to the parent's callbacks,
 * while contacting support is handled here and leaves the prompt open.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { width } from '../config/windowSize';
import { t } from '../localisation';
import { colors } from '../theme';
import { useBackCloses } from '../web/browserBack/useBackCloses';
import { CloseButton } from './CloseButton';
import { openSupportChat, storedProfileType, supportTextForType } from './NoInternetPopupSupport';

/**
 * The component has no visible flag of its own: it shows for as long as it is mounted, so both
 * callbacks rely on the parent to take it away.
 */
export interface NoInternetPopupProps {
  /** Closes the prompt and runs the failed operation once more. */
  onTryAgain: () => void;
  /** Closes the prompt and leaves the failed operation: the close button, a tap beside it, back. */
  onDismiss: () => void;
}

/** The connectivity prompt, drawn by the app context above every screen. */
export function NoInternetPopup({ onTryAgain, onDismiss }: NoInternetPopupProps): React.JSX.Element {
  // The profile type decides whose help text "Contact Support" sends; read when the prompt opens.
  const [profileType, setProfileType] = useState<string | null>(null);
  // Runs once per mounting, so a type stored while the prompt is open is not picked up. The read
  // turns its own failures into null, which is why no catch is needed here.
  useEffect(() => {
    // Cleared on unmounting, so a read that finishes after the prompt is gone does not set state.
    let live = true;
    void storedProfileType().then((type) => {
      if (live) setProfileType(type);
    });
    return () => {
      live = false;
    };
  }, []);

  // Gives the back action the same result as the close button and a tap on the backdrop.
  useBackCloses(onDismiss);

  // Until the read has finished the type is null, which selects the teacher's text just as "0"
  // does; only "1" selects the student's. A link that cannot be opened ends in a toast from the
  // helper, so the promise can be dropped.
  const contactSupport = () => {
    void openSupportChat(supportTextForType(profileType), t('SIDEMENU.WHATSAPP.PHONE'));
  };

  // The dismissing Pressable is a sibling drawn before the box, not its parent, so the box lies
  // over it and a tap inside the box does not dismiss. It is hidden from screen readers, which
  // have the labelled close button for the same action. The picture takes half the window's width
  // up to 220: a width of 360 gives 180, a width of 500 gives 220.
  return (
    <View style={styles.backdrop} testID="no-internet-popup" accessibilityViewIsModal>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} testID="no-internet-backdrop" />
      <View style={styles.box}>
        <CloseButton
          corner
          label={t('COMMON.NO_INTERNET.CLOSE')}
          color={colors.tertiaryDark}
          onPress={onDismiss}
          testID="no-internet-close"
        />
        <NoInternetPicture size={Math.min(width / 2, 220)} />
        <Text style={styles.title}>{t('COMMON.NO_INTERNET.TITLE')}</Text>
        <Text style={styles.message}>{t('COMMON.NO_INTERNET.MESSAGE')}</Text>
        <View style={styles.buttons}>
          <Pressable
            onPress={contactSupport}
            style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, styles.outlinedText]}>{t('COMMON.NO_INTERNET.CTA')}</Text>
          </Pressable>
          <Pressable
            onPress={onTryAgain}
            style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{t('COMMON.NO_INTERNET.SECOND_CTA')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** A cloud with a broken signal: the connection is gone. */
function NoInternetPicture({ size }: { size: number }): React.JSX.Element {
  // Coordinates are in a 100 by 100 view box, so the drawing scales with size. Later shapes paint
  // over earlier ones: the red stroke must stay last to cross the cloud and the signal.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="no-internet-picture">
      <Circle cx={50} cy={50} r={46} fill={colors.lightBlueBackground} />
      <Path
        d="M30 66h40a12 12 0 0 0 1-24 17 17 0 0 0-32-5 13 13 0 0 0-9 29Z"
        fill={colors.primaryLight}
        stroke={colors.default}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M38 52a17 17 0 0 1 24 0M43 57.5a9.5 9.5 0 0 1 14 0"
        stroke={colors.default}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={50} cy={62} r={2.6} fill={colors.default} />
      <Path d="M28 28l44 44" stroke={colors.red} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The box keeps 20 free on each side until it reaches 420: a window 360 wide gives 320, one 600
 * wide gives 420.
 */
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
    width: Math.min(width - 40, 420),
    backgroundColor: colors.primaryLight,
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: colors.tertiaryDark,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
  message: {
    fontSize: 15,
    color: colors.secondaryDark,
    textAlign: 'center',
    lineHeight: 21,
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginHorizontal: 5,
  },
  filled: { backgroundColor: colors.default },
  outlined: { borderWidth: 1.5, borderColor: colors.default, backgroundColor: colors.primaryLight },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.primaryLight, fontSize: 15, fontWeight: '700' },
  outlinedText: { color: colors.default },
});
