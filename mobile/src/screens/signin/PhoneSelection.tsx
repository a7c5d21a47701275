/*
 * Draws the phone sign-in and leaves its decisions to a `PhoneSignInFlow`. Typing and presses are
 * handed to the flow, which reads the screen state and patches it through the accessors given to
 * it; each patch renders the screen again. One flag in that state chooses between the phone phase
 * and the code phase, while the confirmation sheet, the help button and the loader each depend on
 * a field of their own and can appear over either. The flow is opened after mounting and closed on
 * unmounting.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SignInStackParamList } from '../../app/routes/routeTable';
import { PencilIcon, WhatsAppIcon } from '../../components/icons/icons';
import { ScreenMain } from '../../components/landmarks';
import { LoaderOverlay } from '../../components/LoaderOverlay';
import { t } from '../../localisation';
import { colors } from '../../theme';
import { googleSignInAvailable } from './googleSignInFlow';
import { PhoneConfirmationSheet } from './PhoneConfirmationSheet';
import { resendLinkText } from './phoneNumber';
import { initialPhoneScreenState, PhoneSignInFlow, type PhoneScreenState } from './phoneSignInFlow';
import { SigninButton } from './SigninButton';
import { signinStyles } from './signinStyles';
import { SignupHeading } from './SignupHeading';

type Props = NativeStackScreenProps<SignInStackParamList, 'PhoneSelection'>;

/** Sign-in with a mobile number and an SMS code, or through Truecaller where it is offered. */
export function PhoneSelection({ navigation }: Props): React.JSX.Element {
  // Added to the bottom padding of the content and to the top of the help button, so that neither
  // ends up under the system bars.
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<PhoneScreenState>(initialPhoneScreenState);
  // Holds the newest state for the flow, which outlives single renders. Had the flow captured
  // `state` directly, it would go on seeing the values of the render in which it was created, even
  // after waiting for a request.
  const latest = useRef(state);
  // One flow serves all renders as long as `navigation` stays the same. Creating it on each render
  // would make the effect below close and reopen it after every keystroke.
  const flow = useMemo(
    () =>
      new PhoneSignInFlow({
        get: () => latest.current,
        // Merges the patch into the ref before telling React, so a `get` straight after a `set`
        // already sees it. Two patches in a row therefore add up: `{ loading: true }` followed by
        // `{ errorMessage: null }` leaves both in force, where merging into the rendered `state`
        // would lose the first. Write to the state only through here, or the ref and the screen
        // drift apart.
        set: (patch) => {
          latest.current = { ...latest.current, ...patch };
          setState(latest.current);
        },
        // Hands the flow a single action in place of the navigation object, so the route name
        // stays in the screen.
        openEmailLogin: () => navigation.navigate('EmailLogin'),
      }),
    [navigation],
  );

  // The cleanup runs on unmount and also when a new flow replaces this one, so each opened flow
  // gets its `close`. `open` is asynchronous and nothing here waits for it.
  useEffect(() => {
    void flow.open();
    return () => flow.close();
  }, [flow]);

  // The state holds the key of the message, not its text, and null means no message. Both phases
  // show this same line; in the phone phase `showInfo` decides whether it looks like a hint or an
  // error.
  const line = state.errorMessage === null ? '' : t(state.errorMessage);

  // Help button, sheet and loader come after the scroll view, so they are not scrolled with it and
  // are drawn later. The resend link needs `triesLeft > 0` and the help button `triesLeft < 1`, so
  // the last resend swaps one for the other; the button sits outside the phase branch and stays
  // while the number is edited. Email login is the fallback: Truecaller hides it even where Google
  // sign-in is available. Input, read-only field and sheet all show the same `state.phone`.
  return (
    <ScreenMain style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <SignupHeading titleStyle={styles.title} />
        {state.showVerifyOTPScreen ? (
          <View testID="code-phase">
            <View style={styles.numberRow}>
              <TextInput
                value={state.phone}
                editable={false}
                accessibilityLabel={t('A11Y.MOBILE_NUMBER')}
                style={[signinStyles.input, styles.readOnly]}
                testID="code-phase-phone"
              />
              <Pressable
                onPress={() => flow.editNumber()}
                style={styles.editIcon}
                accessibilityRole="button"
                accessibilityLabel={t('A11Y.EDIT_NUMBER')}
                testID="edit-number"
              >
                <PencilIcon color={colors.default} />
              </Pressable>
            </View>
            {state.triesLeft > 0 ? (
              <Pressable
                onPress={() => void flow.resend()}
                style={styles.linkTarget}
                accessibilityRole="link"
                testID="resend-link"
              >
                <Text style={[signinStyles.link, styles.resend]}>{resendLinkText(state.triesLeft)}</Text>
              </Pressable>
            ) : null}
            <TextInput
              value={state.verificationCode}
              onChangeText={(text) => flow.typeCode(text)}
              onSubmitEditing={() => void flow.submitCode()}
              placeholder={t('SIGNUP_FTUE.INPUT_PLACEHOLDER_OTP')}
              placeholderTextColor={colors.secondaryGrey}
              keyboardType="phone-pad"
              returnKeyType="done"
              textContentType="oneTimeCode"
              // The code from the SMS offered by the keyboard: Android's SMS one-time-code hint,
              // the browser's "one-time-code" autofill.
              autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
              style={[signinStyles.input, styles.codeInput]}
              testID="code-input"
            />
            <Text style={[styles.line, styles.error]} testID="code-line">
              {line}
            </Text>
            <SigninButton
              label={t('SIGNUP_FTUE.CTA_SECOND')}
              onPress={() => void flow.submitCode()}
              testID="code-submit"
            />
          </View>
        ) : (
          <View testID="phone-phase">
            <Text style={styles.message}>{t('SIGNUP_FTUE.MESSAGE')}</Text>
            <TextInput
              value={state.phone}
              onChangeText={(text) => flow.typePhone(text)}
              onSubmitEditing={() => void flow.next()}
              placeholder={t('SIGNUP_FTUE.INPUT_PLACEHOLDER')}
              placeholderTextColor={colors.secondaryGrey}
              keyboardType="phone-pad"
              returnKeyType="next"
              autoComplete="tel"
              style={signinStyles.input}
              testID="phone-input"
            />
            <Text style={[styles.line, state.showInfo ? styles.info : styles.error]} testID="phone-line">
              {line}
            </Text>
            <SigninButton label={t('SIGNUP_FTUE.CTA_FIRST')} onPress={() => void flow.next()} testID="phone-next" />
            {state.showTruecallerLogin ? (
              <Pressable
                onPress={() => void flow.truecallerAuthenticate()}
                style={styles.linkTarget}
                accessibilityRole="link"
                testID="truecaller-login"
              >
                <Text style={[signinStyles.link, styles.altLink]}>{t('SIGNUP_FTUE.LOGIN_WITH_TRUECALLER')}</Text>
              </Pressable>
            ) : googleSignInAvailable() ? (
              <Pressable
                onPress={() => flow.emailLogin()}
                style={styles.linkTarget}
                accessibilityRole="link"
                testID="email-login"
              >
                <Text style={[signinStyles.link, styles.altLink]}>{t('SIGNUP_FTUE.LOGIN_WITH_EMAIL')}</Text>
              </Pressable>
            ) : null}
          </View>
        )}
      </ScrollView>
      {state.triesLeft < 1 ? (
        <Pressable
          onPress={() => void flow.needHelp()}
          style={[styles.help, { top: 12 + insets.top }]}
          accessibilityRole="button"
          testID="need-help"
        >
          <WhatsAppIcon size={22} color={colors.primaryLight} />
          <Text style={styles.helpText}>{t('COMMON.NEED_HELP')}</Text>
        </Pressable>
      ) : null}
      {state.phoneConfirmationPopup ? (
        <PhoneConfirmationSheet
          phone={state.phone}
          confirmPhone={() => void flow.confirmPhone()}
          editPhone={() => flow.editPhone()}
          closeModal={() => flow.closeSheet()}
        />
      ) : null}
      {state.loading ? <LoaderOverlay /> : null}
    </ScreenMain>
  );
}

/**
 * `line` has a `minHeight` equal to its `lineHeight`, so an empty message takes the same 18 as a
 * message of one line and the button below does not jump when a text appears. `editIcon` is
 * positioned over the right end of the number field, and the `paddingRight` of `readOnly` keeps
 * the digits from running under it, so change these two together. `help` has no `top` here because
 * it depends on the inset: 12 plus an inset of 44 puts it at 56.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  content: {
    paddingHorizontal: 24,
    paddingTop: 28,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  title: { marginBottom: 12 },
  message: {
    fontSize: 15,
    lineHeight: 21,
    color: colors.secondaryDark,
    textAlign: 'center',
    marginBottom: 22,
  },
  line: { fontSize: 13, lineHeight: 18, minHeight: 18, marginTop: 6, marginBottom: 18 },
  info: { color: colors.default },
  error: { color: colors.red },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  readOnly: { flex: 1, backgroundColor: colors.tertiaryLight, paddingRight: 48 },
  editIcon: {
    position: 'absolute',
    right: 2,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A link a finger can hit: the line's own height is less than a finger's.
  linkTarget: { minHeight: 48, justifyContent: 'center' },
  resend: { textAlign: 'right', marginTop: 4 },
  codeInput: { marginTop: 10 },
  altLink: { marginTop: 14 },
  help: {
    position: 'absolute',
    right: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#25D366',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  helpText: { color: colors.primaryLight, fontSize: 11, fontWeight: 'bold', marginTop: 2 },
});
