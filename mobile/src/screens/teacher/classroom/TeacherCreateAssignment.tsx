/*
 * Collects a title, a type and a due day, and creates an assignment from them on the server. All
 * fields live in one state object that is changed by patches, next to flags for the loader and the
 * two dialogs. Submitting passes through `create`, which validates, sends and goes back on
 * success, or keeps the form filled in on failure. `LeaveFormGuard` asks before typed input is
 * lost, except once the form has been sent.
 */
import type React from 'react';
import { useState, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { errorMessage } from '../../../analytics/errorMessage';
import { logError } from '../../../analytics/logError';
import { CalendarIcon, ChevronDownIcon } from '../../../components/ClassCardIcons';
import { AppDialog } from '../../../components/dialog/AppDialog';
import { LeaveFormGuard } from '../../../components/LeaveFormGuard';
import { formStyles } from '../../../components/styles/formStyles';
import { width } from '../../../config/windowSize';
import { dayTitle } from '../../../lists/dayTitle';
import { t } from '../../../localisation';
import { shownDay } from '../../../localisation/dates';
import { toast } from '../../../platform/toast';
import { changeOnServer } from '../../../serverData/serverChanges';
import { colors } from '../../../theme';
import { useTeacherNavigation, useTeacherParams } from '../teacherNavigation';
import {
  assignmentRequest,
  assignmentTypeChoices,
  assignmentTypeLabel,
  validateAssignmentForm,
  type AssignmentFormFields,
} from './assignmentForm';
import { DueDayPicker } from './DueDayPicker';
import { FormField, FormScreen } from './FormScreen';

const SCREEN = 'TeacherCreateAssignment';

/**
 * Extends the fields that are validated and sent with what the screen alone needs. The state can
 * therefore be passed to `create` as it is.
 */
interface State extends AssignmentFormFields {
  loading: boolean;
  typeChooserOpen: boolean;
  datePickerOpen: boolean;
  /** Something was typed or chosen: leaving asks first. */
  typed: boolean;
  /** The due day as shown, in the interface language; `dueDay` is the title sent. */
  dueDayShown: string;
}

/**
 * `typeId` is null until a type is chosen. The type field then shows `type`, which is empty, and
 * so falls back to its placeholder.
 */
const initialState: State = {
  loading: false,
  title: '',
  type: '',
  typeId: null,
  dueDay: '',
  typeChooserOpen: false,
  datePickerOpen: false,
  typed: false,
  dueDayShown: '',
};

/** The assignment form: a title, a type and an optional due day. */
export function TeacherCreateAssignment(): React.JSX.Element {
  const navigation = useTeacherNavigation();
  const params = useTeacherParams<'TeacherCreateAssignment'>();
  // A ref and not state, because `goBack` runs straight after it is set. The guard may still hold
  // the last render, where `typed` is true, but the ref already reads true.
  const sent = useRef(false);
  const [state, setState] = useState<State>(initialState);
  // Merges into the latest state, so patches sent one after another do not undo each other.
  const update = (patch: Partial<State>) => setState((s) => ({ ...s, ...patch }));

  // Works on the fields handed in and not on the current state, so a retry sends exactly what
  // failed, even if the form was edited in between.
  const create = async (fields: AssignmentFormFields): Promise<void> => {
    update({ loading: true });
    // Returns the message to show, or something falsy when the form is valid. An invalid form ends
    // here with a toast, before any request is built.
    const invalid = validateAssignmentForm(fields);
    if (invalid) {
      toast.show({ text: invalid, durationMs: 1000 });
      update({ loading: false });
      void Analytics.createEvent('createClassFailure', { screen: SCREEN, errorMessage: invalid });
      return;
    }
    Keyboard.dismiss();
    const request = assignmentRequest(fields, params.classId);
    try {
      await changeOnServer('createAssignment', request);
      void Analytics.createEvent('createClassSuccess', { screen: SCREEN, ...request });
      // Empties the form and clears `typed` and `loading` in a single patch, so no render shows a
      // half-reset form.
      update({ title: '', type: '', typeId: null, dueDay: '', dueDayShown: '', loading: false, typed: false });
      // Sent: nothing typed is lost by leaving now.
      sent.current = true;
      navigation.goBack();
    } catch (error) {
      // The input stays in the form, so the user can submit again by hand, besides the repeat
      // handed to `logError`.
      logError(error, () => void create(fields));
      update({ loading: false });
      void Analytics.createEvent('createClassFailure', { screen: SCREEN, errorMessage: errorMessage(error) });
    }
  };

  // The keyboard is put away first, so it does not cover the dialog when a title was just being
  // typed. The date picker below does the same.
  const openTypeChooser = () => {
    Keyboard.dismiss();
    update({ typeChooserOpen: true });
  };
  const openDatePicker = () => {
    Keyboard.dismiss();
    update({ datePickerOpen: true });
  };

  // Both dialogs are mounted only while open, so the date picker starts again at the current month
  // each time. A chosen day stores two texts in one patch, one to send and one to show; dismissing
  // the picker just closes it and leaves an earlier choice in place.
  return (
    <FormScreen
      testID="teacher-create-assignment"
      title={t('TEACHER.CLASS.ASSIGNMENTS.CREATE.TITLE')}
      onBack={() => navigation.goBack()}
      submit={{
        label: t('TEACHER.CLASS.ASSIGNMENTS.DASHBOARD.EMPTY.CTA'),
        onPress: () => void create(state),
        testID: 'assignment-form-submit',
      }}
      loading={state.loading}
      overlays={
        <>
          <LeaveFormGuard dirty={() => state.typed && !sent.current} />
          {state.typeChooserOpen ? (
            <AppDialog
              label={t('TEACHER.CLASS.ASSIGNMENTS.CREATE.TYPE_MESSAGE')}
              onClose={() => update({ typeChooserOpen: false })}
              onBackdropPress={() => update({ typeChooserOpen: false })}
              backdropTestID="type-chooser-backdrop"
              layout="centre"
            >
              <View style={styles.chooser} testID="type-chooser">
                {assignmentTypeChoices.map((choice) => (
                  <Pressable
                    key={choice.typeId}
                    onPress={() =>
                      update({ typeId: choice.typeId, type: choice.type, typeChooserOpen: false, typed: true })
                    }
                    style={({ pressed }) => [styles.choice, pressed && styles.choicePressed]}
                    accessibilityRole="button"
                  >
                    <Text style={styles.choiceText}>{assignmentTypeLabel(choice.typeId)}</Text>
                  </Pressable>
                ))}
              </View>
            </AppDialog>
          ) : null}
          {state.datePickerOpen ? (
            <DueDayPicker
              now={new Date()}
              onResult={(day) =>
                update(
                  day
                    ? { datePickerOpen: false, dueDay: dayTitle(day), dueDayShown: shownDay(day), typed: true }
                    : { datePickerOpen: false },
                )
              }
            />
          ) : null}
        </>
      }
    >
      <FormField
        value={state.title}
        onChange={(title) => update({ title, typed: true })}
        placeholder={t('TEACHER.CLASS.ASSIGNMENTS.CREATE.NAME_PLACEHOLDER')}
        testID="assignment-form-title"
      />
      <ChooserField
        text={state.typeId === null ? state.type : assignmentTypeLabel(state.typeId)}
        placeholder={t('TEACHER.CLASS.ASSIGNMENTS.CREATE.TYPE_MESSAGE')}
        icon={<ChevronDownIcon size={20} color={colors.secondaryGrey} />}
        onPress={openTypeChooser}
        testID="assignment-form-type"
      />
      <ChooserField
        text={state.dueDayShown}
        placeholder={t('TEACHER.CLASS.ASSIGNMENTS.CREATE.DUE_DATE_MESSAGE')}
        icon={<CalendarIcon size={20} color={colors.secondaryGrey} />}
        onPress={openDatePicker}
        testID="assignment-form-due-day"
      />
    </FormScreen>
  );
}

/**
 * Looks like a text field but opens a chooser when pressed. An empty `text` means nothing is
 * chosen, which switches both the wording and the style to the placeholder.
 */
function ChooserField(props: {
  text: string;
  placeholder: string;
  icon: React.ReactNode;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  // The spoken label keeps the field's name once a value has replaced it on screen: placeholder
  // "Type" with text "Test" is read as "Type, Test".
  return (
    <View style={formStyles.field}>
      <Pressable
        onPress={props.onPress}
        style={[formStyles.input, styles.chooserField]}
        accessibilityRole="button"
        accessibilityLabel={props.text ? `${props.placeholder}, ${props.text}` : props.placeholder}
        testID={props.testID}
      >
        <Text style={props.text ? formStyles.valueText : formStyles.placeholderText} numberOfLines={1}>
          {props.text || props.placeholder}
        </Text>
        {props.icon}
      </Pressable>
    </View>
  );
}

/**
 * `chooserField` is laid over the shared input style and puts the text and its icon at opposite
 * ends of the row. The chooser takes 70 percent of the window width, so 280 in a window 400 wide.
 */
const styles = StyleSheet.create({
  chooserField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chooser: { width: width * 0.7, backgroundColor: colors.primaryLight, borderRadius: 10, paddingVertical: 6 },
  choice: { paddingHorizontal: 18, paddingVertical: 14, minHeight: 48 },
  choicePressed: { backgroundColor: colors.lightBlueBackground },
  choiceText: { fontSize: 16, color: colors.tertiaryDark },
});
