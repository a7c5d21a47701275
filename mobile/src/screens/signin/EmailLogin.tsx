/*
 * Draws the Google sign-in screen and hands the work to `onGoogleButtonPress`, which gets a setter
 * for the loader as its one link back to this component. The Google button appears only when
 * `googleSignInAvailable()` says so, while the link to the phone sign-in is drawn either way.
 * Opening the screen is recorded once, after the first draw.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { Analytics } from '../../analytics/Analytics';
import type { SignInStackParamList } from '../../app/routes/routeTable';
import { ScreenMain } from '../../components/landmarks';
import { LoaderOverlay } from '../../components/LoaderOverlay';
import { t } from '../../localisation';
import { colors } from '../../theme';
import { googleSignInAvailable, onGoogleButtonPress } from './googleSignInFlow';
import { SIGNUP_FTUE_SCREEN } from './phoneSignInFlow';
import { signinStyles } from './signinStyles';
import { SignupHeading } from './SignupHeading';

/**
 * Ties `navigation` to the sign-in stack's route table, so a wrong route name in `popTo` fails to
 * compile.
 */
type Props = NativeStackScreenProps<SignInStackParamList, 'EmailLogin'>;

interface State {
  loading: boolean;
}

/**
 * The paths are drawn on a 48 by 48 grid and `viewBox` scales them: at size 24, one grid unit
 * becomes half a point.
 */
function GoogleMark({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        fill="#EA4335"
        d="M24 9.5c3.5 0 6.6 1.2 9 3.5l6.7-6.7C35.6 2.5 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.3l7.8 6C12.4 13.6 17.7 9.5 24 9.5z"
      />
      <Path
        fill="#4285F4"
        d="M46.1 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.4c-.5 2.9-2.2 5.3-4.6 7l7.4 5.7c4.3-4 6.9-9.9 6.9-17.2z"
      />
      <Path
        fill="#FBBC05"
        d="M10.5 28.7c-.5-1.4-.8-3-.8-4.7s.3-3.2.8-4.7l-7.8-6C1 16.6 0 20.2 0 24s1 7.4 2.7 10.7l7.8-6z"
      />
      <Path
        fill="#34A853"
        d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.4-5.7c-2.1 1.4-4.8 2.2-8.5 2.2-6.3 0-11.6-4.1-13.5-9.8l-7.8 6C6.6 42.6 14.6 48 24 48z"
      />
    </Svg>
  );
}

/** Sign-in with a Google account, and the way back to the phone sign-in. */
export function EmailLogin({ navigation }: Props): React.JSX.Element {
  // The bottom inset is added to the scroll content's own padding, so the last link can scroll
  // clear of the system bar: an inset of 34 gives 24 + 34 = 58.
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<State>({ loading: false });
  // The empty dependency list keeps redraws, such as the loader coming and going, from recording
  // another opening.
  useEffect(() => {
    void Analytics.screenOpenAnalytics(SIGNUP_FTUE_SCREEN);
  }, []);

  // `setState` replaces the whole record and does not merge, so a field added to `State` has to be
  // carried over here.
  const setLoading = useCallback((loading: boolean) => setState({ loading }), []);

  // The loader sits beside the `ScrollView`, not in it, so it does not scroll with the content.
  // `popTo` returns to a phone screen already in the stack instead of pushing a second one.
  return (
    <ScreenMain style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <SignupHeading titleStyle={styles.title} />
        {googleSignInAvailable() ? (
          <Pressable
            onPress={() => void onGoogleButtonPress(setLoading)}
            style={({ pressed }) => [styles.google, pressed && signinStyles.buttonPressed]}
            accessibilityRole="button"
            testID="google-sign-in"
          >
            <View style={styles.googleMark}>
              <GoogleMark size={24} />
            </View>
            <Text style={styles.googleText}>{t('SIGNUP_FTUE.GOOGLE_SIGN_IN')}</Text>
          </Pressable>
        ) : null}
        <Pressable onPress={() => navigation.popTo('PhoneSelection')} accessibilityRole="link" testID="phone-login">
          <Text style={[signinStyles.link, styles.phoneLink]}>{t('SIGNUP_FTUE.LOGIN_WITH_PHONE')}</Text>
        </Pressable>
      </ScrollView>
      {state.loading ? <LoaderOverlay /> : null}
    </ScreenMain>
  );
}

/**
 * The Google button's numbers depend on each other. A height of 58 around a 48 mark leaves 5 above
 * and below, matching the horizontal padding of 5. The text's right margin of 48 equals the mark's
 * width, which centres the label on the whole button and not on the space beside the mark; change
 * the two together. The content fills narrow screens and stops at 520, centred, on wide ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  content: { paddingHorizontal: 24, paddingTop: 28, width: '100%', maxWidth: 520, alignSelf: 'center' },
  title: { marginBottom: 36 },
  google: {
    height: 58,
    borderRadius: 12,
    backgroundColor: colors.default,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  googleMark: {
    width: 48,
    height: 48,
    borderRadius: 9,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  googleText: {
    flex: 1,
    textAlign: 'center',
    marginRight: 48,
    color: colors.primaryLight,
    fontSize: 18,
    fontWeight: 'bold',
    letterSpacing: 0.3,
  },
  phoneLink: { marginTop: 22 },
});
