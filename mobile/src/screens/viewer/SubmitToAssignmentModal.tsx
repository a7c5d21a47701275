/*
 * Shows a bottom sheet with a picker field and two buttons, and over it, when the field is
 * pressed, a second dialog listing the assignments. A pressed row becomes the local choice, which
 * the field displays and Submit hands to the parent; with no choice, Submit shows an error line
 * instead. Nothing is registered here and the sheet does not hide itself: each outcome leaves
 * through a callback, and the parent decides what is shown next. The choice and the error last
 * only while the sheet is mounted.
 */
import type React from 'react';
import { useState } from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChevronDownIcon } from '../../components/ClassCardIcons';
import { CloseButton } from '../../components/CloseButton';
import { AppDialog } from '../../components/dialog/AppDialog';
import { useBottomInset } from '../../components/safeArea/useBottomInset';
import { dialogButtonStyles } from '../../components/styles/dialogButtonStyles';
import { width } from '../../config/windowSize';
import { t } from '../../localisation';
import { colors } from '../../theme';
import { SavedFilePicture } from './SavedFilePicture';
import type { AssignmentChoice } from './viewerLogic';

export interface SubmitToAssignmentModalProps {
  /**
   * Listed in the order given. Each `assignmentId` must be unique, because it is the row's list
   * key and part of its test id. `submitReducer` enters `choosing` only with a non-empty list, so
   * in that flow there is something to pick.
   */
  assignments: readonly AssignmentChoice[];
  /** The close icon or Android's back. */
  onClose: () => void;
  /** Register the uploaded file with no assignment. */
  onSubmitDirectly: () => void;
  /** Register the uploaded file with the chosen assignment. */
  onSubmit: (choice: AssignmentChoice) => void;
}

/** The bottom sheet after an upload: attach the file to an assignment, or submit it directly. */
export function SubmitToAssignmentModal({
  assignments,
  onClose,
  onSubmitDirectly,
  onSubmit,
}: SubmitToAssignmentModalProps): React.JSX.Element {
  // Holds the whole choice, not just its id, so the field can show the name and Submit can pass
  // both on without a lookup. Nothing sets it back to null: once a row is pressed, the field can
  // change to another assignment but not return to the placeholder.
  const [chosen, setChosen] = useState<AssignmentChoice | null>(null);
  // Added to the sheet's own padding to keep the buttons clear of the bottom inset: an inset of 34
  // gives 28 + 34 = 62.
  const bottomInset = useBottomInset();
  // The list dialog is mounted only while this is true, so each opening builds a new list that
  // starts at the top.
  const [listOpen, setListOpen] = useState(false);
  // Set by Submit without a choice and cleared by choosing a row. Opening the list and closing it
  // again without choosing leaves the message in place.
  const [error, setError] = useState(false);

  const openList = () => {
    // The sheet has no text input of its own; this puts away a keyboard still up from elsewhere,
    // which could cover part of the list.
    Keyboard.dismiss();
    setListOpen(true);
  };
  // The three updates are batched into one render, so the list closes and the field shows the new
  // name with no error left beside it. Pressing another row later simply replaces the choice.
  const choose = (choice: AssignmentChoice) => {
    setChosen(choice);
    setListOpen(false);
    setError(false);
  };
  // Only this button looks at the choice. Submit Directly goes straight to `onSubmitDirectly`, so
  // an assignment already picked in the field is ignored there.
  const submit = () => {
    if (chosen) onSubmit(chosen);
    else setError(true);
  };

  // The list dialog is a sibling of the ScrollView, not a child: a FlatList nested in a ScrollView
  // of the same direction loses its windowing and its own scrolling. Closing the list, by
  // `onClose` or a backdrop press, changes `listOpen` alone, so the sheet and an earlier choice
  // stay.
  return (
    <AppDialog label={t('PDF_VIEWER.SUBMIT_MODAL.HEADING')} onClose={onClose} animation="slide" style={styles.backdrop}>
      {/* Large text makes the sheet taller than the screen: it scrolls, so Submit stays in reach. */}
      <ScrollView style={styles.scroller} keyboardShouldPersistTaps="handled">
        <View
          style={[styles.sheet, { paddingBottom: SHEET_PADDING_BOTTOM + bottomInset }]}
          testID="submit-to-assignment-modal"
        >
          <CloseButton size={24} onPress={onClose} testID="submit-modal-close" style={styles.close} />
          <SavedFilePicture size={96} />
          <Text style={styles.heading} accessibilityRole="header">
            {t('PDF_VIEWER.SUBMIT_MODAL.HEADING')}
          </Text>
          <Pressable onPress={openList} style={styles.field} accessibilityRole="button" testID="submit-modal-picker">
            <Text style={chosen ? styles.fieldValue : styles.fieldPlaceholder}>
              {chosen ? chosen.assignmentName : t('PDF_VIEWER.SUBMIT_MODAL.PLACEHOLDER')}
            </Text>
            <ChevronDownIcon size={20} color={colors.secondaryGrey} />
          </Pressable>
          {error ? (
            <Text style={styles.error} testID="submit-modal-error">
              {t('PDF_VIEWER.SUBMIT_MODAL.NO_ASSIGNMENT')}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <SheetButton
              label={t('PDF_VIEWER.SUBMIT_MODAL.SUBMIT_DIRECTLY')}
              onPress={onSubmitDirectly}
              testID="submit-modal-direct"
            />
            <SheetButton
              label={t('PDF_VIEWER.SUBMIT_MODAL.SUBMIT')}
              onPress={submit}
              testID="submit-modal-submit"
              filled
            />
          </View>
        </View>
      </ScrollView>
      {listOpen ? (
        <AppDialog
          label={t('PDF_VIEWER.SUBMIT_MODAL.PLACEHOLDER')}
          onClose={() => setListOpen(false)}
          onBackdropPress={() => setListOpen(false)}
          backdropTestID="submit-modal-list-backdrop"
          veil="rgba(0, 0, 0, 0.4)"
          animation="none"
          style={styles.listBackdrop}
        >
          <View style={styles.list} testID="submit-modal-list">
            <FlatList
              data={assignments}
              keyExtractor={(choice) => choice.assignmentId}
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => choose(item)}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                  accessibilityRole="button"
                  testID={`submit-modal-choice-${item.assignmentId}`}
                >
                  <Text style={styles.rowText}>{item.assignmentName}</Text>
                </Pressable>
              )}
            />
          </View>
        </AppDialog>
      ) : null}
    </AppDialog>
  );
}

/** One of the sheet's two buttons: outlined, or filled for the main one. */
function SheetButton(props: {
  /**
   * Shown as given, so the caller passes text that is already translated.
   */
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Switches the box and the text style together. They must stay paired: the filled text has the
   * same colour as the sheet's background and could not be read without the filled box.
   */
  filled?: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        props.filled ? styles.filled : styles.outlined,
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={props.filled ? styles.filledText : styles.outlinedText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Used twice: in the stylesheet as the base value, and inline with the bottom inset added, where
 * the inline value wins. It may stand below the component because it is read at render time, after
 * the module has loaded.
 */
const SHEET_PADDING_BOTTOM = 28;

/**
 * Created once, when the module loads, so the list's width is fixed from then on: a `width` of 400
 * gives 280.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end' },
  scroller: { flexGrow: 0, backgroundColor: colors.primaryLight, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheet: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: SHEET_PADDING_BOTTOM,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  heading: {
    fontSize: 19,
    fontWeight: '700',
    color: colors.tertiaryDark,
    marginTop: 10,
    marginBottom: 18,
    textAlign: 'center',
  },
  field: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1.5,
    borderColor: colors.borderColor,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 13,
  },
  // May narrow below its longest word (which then breaks), so the chevron stays in the field.
  fieldPlaceholder: { fontSize: 16, color: colors.secondaryGrey, flex: 1, minWidth: 0 },
  fieldValue: { fontSize: 16, color: colors.tertiaryDark, flex: 1, minWidth: 0 },
  error: { alignSelf: 'flex-start', color: colors.red, fontSize: 13, marginTop: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignSelf: 'stretch', marginTop: 22 },
  button: dialogButtonStyles.button,
  outlined: { borderWidth: 1.5, borderColor: colors.default },
  filled: dialogButtonStyles.filled,
  outlinedText: { color: colors.default, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  filledText: { color: colors.primaryLight, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.85 },
  listBackdrop: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    width: width * 0.7,
    maxHeight: '60%',
    backgroundColor: colors.primaryLight,
    borderRadius: 10,
    paddingVertical: 6,
  },
  row: { paddingHorizontal: 18, paddingVertical: 14 },
  rowPressed: { backgroundColor: colors.lightBlueBackground },
  rowText: { fontSize: 16, color: colors.tertiaryDark },
});
