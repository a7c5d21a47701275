/*
 * Takes a class code, and a name if the account has none, and joins the class on the server. On
 * opening, the account is checked under a loader to decide whether the name field is needed. A
 * submit is validated locally first, then sent; success replaces the form with the class screen,
 * while failure keeps the fields and shows a message. Leaving with typed text asks first, unless
 * the join has gone through.
 */
import type React from 'react';
import { useCallback, useEffect, useState, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Analytics } from '../../analytics/Analytics';
import { errorMessage as messageOf } from '../../analytics/errorMessage';
import { logError } from '../../analytics/logError';
import { auth } from '../../backend/session';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenMain } from '../../components/landmarks';
import { LeaveFormGuard } from '../../components/LeaveFormGuard';
import { LoaderOverlay } from '../../components/LoaderOverlay';
import { formStyles } from '../../components/styles/formStyles';
import { t } from '../../localisation';
import { changeOnServer } from '../../serverData/serverChanges';
import { colors } from '../../theme';
import { takePendingClassCode } from '../../web/joinLink/pendingClassCode';
import { classCodeOf, joinFailureMessage, joinRequest, validateJoin } from './joinClassForm';
import { useStudentNavigation, type StudentClassParams } from './studentNavigation';

export const STUDENT_JOIN_CLASS = 'StudentJoinClass';

/**
 * While `askName` is false, `name` holds the account's own name and no field is drawn for it. An
 * empty `errorMessage` means there is no error to show.
 */
interface State {
  loading: boolean;
  askName: boolean;
  name: string;
  classCode: string;
  errorMessage: string;
  /** Something was typed (a code filled in from a link is not): leaving asks first. */
  typed: boolean;
}

/** The form where a student types the class code a teacher shared. */
export function StudentJoinClass(): React.JSX.Element {
  const navigation = useStudentNavigation();
  // A ref, because the leave guard must see the new value at once, before another render.
  const sent = useRef(false);
  // Given as a function so that the pending code is taken when the form mounts and not on each
  // render. Loading starts as true and is ended by `checkAccount`.
  const [state, setState] = useState<State>(() => ({
    loading: true,
    askName: false,
    name: '',
    // The code of an invitation link the student followed, filled in for them.
    classCode: takePendingClassCode() ?? '',
    errorMessage: '',
    typed: false,
  }));
  // Merges onto the newest state, so patches made in quick succession do not undo each other. Its
  // identity is stable, which keeps `checkAccount` stable and the opening effect from running
  // again.
  const update = useCallback((patch: Partial<State>) => setState((s) => ({ ...s, ...patch })), []);

  const checkAccount = useCallback(() => {
    try {
      const displayName = auth.currentUser()?.displayName ?? '';
      if (displayName !== '') update({ name: displayName, loading: false });
      else update({ loading: false, askName: true });
    } catch (error) {
      // An account that cannot be read is treated like one without a name: the student can still
      // type it and go on.
      logError(error, checkAccount);
      update({ loading: false, askName: true });
    }
  }, [update]);
  useEffect(() => {
    void Analytics.screenOpenAnalytics(STUDENT_JOIN_CLASS);
    checkAccount();
  }, [checkAccount]);

  // `fields` is the state as it was at the press. The retry given to `logError` sends those same
  // values, even if the form has changed since.
  const join = async (fields: State): Promise<void> => {
    update({ loading: true });
    const invalid = validateJoin(fields);
    if (invalid) {
      update({ loading: false, errorMessage: invalid });
      return;
    }
    Keyboard.dismiss();
    // Also true for a name that came from the account, since `checkAccount` puts it in the same
    // field.
    if (fields.name !== '') {
      // Not waited for: joining does not depend on it.
      auth.updateDisplayName(fields.name).catch((error: unknown) => logError(error));
      void Analytics.updateUserProperties({ name: fields.name });
    }
    try {
      const data = await changeOnServer('joinClass', joinRequest(fields));
      update({ name: '', classCode: '', loading: false, typed: false });
      // Built from `fields`, because the code in the state has just been emptied. Names missing
      // from the answer become empty strings.
      const joined: StudentClassParams = {
        classId: classCodeOf(fields.classCode),
        subjectName: data.subjectName ?? '',
        className: data.className ?? '',
      };
      void Analytics.createEvent('joinClassSuccess', { screen: STUDENT_JOIN_CLASS, ...joined });
      // Sent: nothing typed is lost by leaving now.
      sent.current = true;
      // Replaces the form instead of stacking on it, so going back from the class does not return
      // to a finished form. `sent` has to be set before this, as the guard's last rendered `typed`
      // may still be true.
      navigation.replace('StudentIndividualClass', joined);
    } catch (error) {
      logError(error, () => void join(fields));
      const message = messageOf(error);
      // Needs the previous message as well as the new one, so it reads the newest state. Name and
      // code are left in place for another try.
      setState((s) => ({ ...s, errorMessage: joinFailureMessage(message, s.errorMessage), loading: false }));
      // Records the code as typed and the error's own message, not the text shown to the student.
      void Analytics.createEvent('joinClassFailure', {
        screen: STUDENT_JOIN_CLASS,
        classCode: fields.classCode,
        errorMessage: message,
      });
    }
  };

  // The guard's test in numbers of steps: a code filled in from a link leaves `typed` false and
  // the student leaves freely; one keystroke makes it true, and clearing the field by hand does
  // not reset it.
  return (
    <View style={styles.screen} testID="student-join-class">
      <HeaderBar mode="secondary" title={t('STUDENT.CLASS.JOIN.TITLE')} backAction={() => navigation.goBack()} />
      <ScreenMain>
        <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
          {state.askName ? (
            <View style={formStyles.field}>
              <TextInput
                value={state.name}
                onChangeText={(name) => update({ name, typed: true })}
                placeholder={t('STUDENT.CLASS.JOIN.NAME_PLACEHOLDER')}
                placeholderTextColor={colors.secondaryGrey}
                style={formStyles.input}
                accessibilityLabel={t('STUDENT.CLASS.JOIN.NAME_PLACEHOLDER')}
                testID="join-class-name"
              />
              <Text style={formStyles.hint}>{t('STUDENT.CLASS.JOIN.NAME_MESSAGE')}</Text>
            </View>
          ) : null}
          <View style={formStyles.field}>
            <TextInput
              value={state.classCode}
              onChangeText={(classCode) => update({ classCode, typed: true })}
              placeholder={t('STUDENT.CLASS.JOIN.CLASS_PLACEHOLDER')}
              placeholderTextColor={colors.secondaryGrey}
              keyboardType="phone-pad"
              style={formStyles.input}
              accessibilityLabel={t('STUDENT.CLASS.JOIN.CLASS_PLACEHOLDER')}
              testID="join-class-code"
            />
            {state.errorMessage !== '' ? (
              <Text style={styles.error} testID="join-class-error">
                {state.errorMessage}
              </Text>
            ) : null}
          </View>
          <Pressable
            onPress={() => void join(state)}
            style={({ pressed }) => [formStyles.button, pressed && formStyles.pressed]}
            accessibilityRole="button"
            testID="join-class-submit"
          >
            <Text style={formStyles.buttonText}>{t('STUDENT.CLASS.JOIN.CTA')}</Text>
          </Pressable>
        </ScrollView>
      </ScreenMain>
      <LeaveFormGuard dirty={() => state.typed && !sent.current} />
      {state.loading ? <LoaderOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  error: { marginTop: 6, marginLeft: 4, fontSize: 14, color: colors.red },
});
