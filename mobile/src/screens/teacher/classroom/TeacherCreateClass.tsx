/*
 * Runs one form that either creates a class or edits one, chosen by the route params. On mount the
 * account is checked for a display name, which decides whether a name field is shown; until then
 * the form counts as loading. Submitting goes through validation, an optional display name update
 * and the server call, and on success swaps the form for the class's own screen. The fields live
 * in one state object changed by patches, while a separate ref tells the leave guard that the form
 * has been sent.
 */
import type React from 'react';
import { useCallback, useEffect, useState, useRef } from 'react';
import { Keyboard } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { errorMessage } from '../../../analytics/errorMessage';
import { logError } from '../../../analytics/logError';
import { askForNotificationsOnce } from '../../../analytics/notificationPermission';
import { auth } from '../../../backend/session';
import { LeaveFormGuard } from '../../../components/LeaveFormGuard';
import { t } from '../../../localisation';
import { toast } from '../../../platform/toast';
import { changeOnServer } from '../../../serverData/serverChanges';
import { useTeacherNavigation, useTeacherParams } from '../teacherNavigation';
import { classFormRequest, validateClassForm } from './classForm';
import { FormField, FormScreen } from './FormScreen';

const SCREEN = 'TeacherCreateClass';

interface State {
  loading: boolean;
  askName: boolean;
  name: string;
  className: string;
  subjectName: string;
  errorMessage: string;
  /** Something was typed: leaving asks first. */
  typed: boolean;
}

/** The class form: creates a class, or edits the name and subject of one. */
export function TeacherCreateClass(): React.JSX.Element {
  const navigation = useTeacherNavigation();
  const params = useTeacherParams<'TeacherCreateClass'>() ?? {};
  const editing = params.editClass === true;
  // A ref, since its new value can be read at once: a guard asked during the replace below would
  // still hold the earlier render's `state.typed`.
  const sent = useRef(false);
  const [state, setState] = useState<State>({
    loading: true,
    askName: false,
    name: '',
    className: editing ? (params.className ?? '') : '',
    subjectName: editing ? (params.subjectName ?? '') : '',
    errorMessage: '',
    typed: false,
  });
  // Merges into the latest state, so patches queued together do not undo each other; its fixed
  // identity keeps `checkAccount` stable, so the effect does not repeat on a re-render.
  const update = useCallback((patch: Partial<State>) => setState((s) => ({ ...s, ...patch })), []);

  const checkAccount = useCallback(() => {
    try {
      // No signed-in user and a user without a display name both end as '', so both bring up the
      // name field.
      const displayName = auth.currentUser()?.displayName ?? '';
      update({ loading: false, askName: displayName === '' });
    } catch (error) {
      logError(error, checkAccount);
      update({ loading: false, askName: true });
    }
  }, [update]);
  useEffect(checkAccount, [checkAccount]);

  const submit = async (fields: State): Promise<void> => {
    update({ loading: true });
    const invalid = validateClassForm(fields);
    // Loading was switched on before this check, so this exit has to switch it off again; no
    // request has been made and the typed fields stay.
    if (invalid) {
      toast.show({ text: invalid, durationMs: 1000 });
      update({ loading: false, errorMessage: invalid });
      void Analytics.createEvent('createClassFailure', { screen: SCREEN, errorMessage: invalid });
      return;
    }
    Keyboard.dismiss();
    if (fields.askName && fields.name !== '') {
      // Not waited for: the class does not depend on it.
      auth.updateDisplayName(fields.name).catch((error: unknown) => logError(error));
      void Analytics.updateUserProperties({ name: fields.name });
    }
    // An edit passes the class id, a new class passes undefined; whether the result has a
    // `classId` key then picks `editClass` or `createClass`.
    const request = classFormRequest(fields, editing ? (params.classId ?? '') : undefined);
    try {
      const data =
        'classId' in request
          ? await changeOnServer('editClass', request)
          : await changeOnServer('createClass', request);
      void Analytics.createEvent('createClassSuccess', { screen: SCREEN, ...request });
      // Right after a class is made the teacher sees why: students' work will arrive in it.
      if (!editing) void askForNotificationsOnce().catch((error: unknown) => logError(error));
      // Only the state is cleared: `fields` is this call's own snapshot, so the navigation below
      // still carries the typed names.
      update({ name: '', className: '', subjectName: '', loading: false, typed: false });
      // Sent: nothing typed is lost by leaving now.
      sent.current = true;
      navigation.replace('TeacherIndividualClass', {
        classId: data.classId,
        className: fields.className,
        subjectName: fields.subjectName,
      });
    } catch (error) {
      // The clearing sits after the awaited call, so a refused request keeps the typed fields;
      // `logError` receives a function that submits the same snapshot again.
      logError(error, () => void submit(fields));
      update({ loading: false });
      void Analytics.createEvent('createClassFailure', { screen: SCREEN, errorMessage: errorMessage(error) });
    }
  };

  return (
    <FormScreen
      testID="teacher-create-class"
      title={editing ? t('TEACHER.CLASS.EDIT.TITLE') : t('TEACHER.CLASS.CREATE.TITLE')}
      onBack={() => navigation.goBack()}
      submit={{
        label: editing ? t('TEACHER.CLASS.EDIT.CTA') : t('TEACHER.CLASS.CREATE.CTA'),
        onPress: () => void submit(state),
        testID: 'class-form-submit',
      }}
      loading={state.loading}
      overlays={<LeaveFormGuard dirty={() => state.typed && !sent.current} />}
    >
      {state.askName ? (
        <FormField
          value={state.name}
          placeholder={t('TEACHER.CLASS.CREATE.NAME_PLACEHOLDER')}
          hint={t('TEACHER.CLASS.CREATE.NAME_MESSAGE')}
          onChange={(name) => update({ name, typed: true })}
          testID="class-form-name"
        />
      ) : null}
      <FormField
        value={state.className}
        placeholder={t('TEACHER.CLASS.CREATE.CLASS_PLACEHOLDER')}
        hint={t('TEACHER.CLASS.CREATE.CLASS_MESSAGE')}
        onChange={(className) => update({ className, typed: true })}
        testID="class-form-class-name"
      />
      <FormField
        value={state.subjectName}
        placeholder={t('TEACHER.CLASS.CREATE.SUBJECT_PLACEHOLDER')}
        hint={t('TEACHER.CLASS.CREATE.SUBJECT_MESSAGE')}
        onChange={(subjectName) => update({ subjectName, typed: true })}
        testID="class-form-subject"
      />
    </FormScreen>
  );
}
