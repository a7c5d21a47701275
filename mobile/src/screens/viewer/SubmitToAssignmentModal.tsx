import React, { useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { OverlayModal } from '../../components/OverlayModal';
import { ChevronDownIcon } from '../../components/ClassCardIcons';
import { CloseIcon } from '../../components/icons/icons';
import { width } from '../../config/windowSize';
import { t } from '../../localisation';
import { colors } from '../../theme';
import { SavedFilePicture } from './SavedFilePicture';
import type { AssignmentChoice } from './viewerLogic';
import { useBottomInset } from '../../components/safeArea/useBottomInset';

export interface SubmitToAssignmentModalProps {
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
  const [chosen, setChosen] = useState<AssignmentChoice | null>(null);
  const bottomInset = useBottomInset();
  const [listOpen, setListOpen] = useState(false);
  const [error, setError] = useState(false);

  const openList = () => {
    Keyboard.dismiss();
    setListOpen(true);
  };
  const choose = (choice: AssignmentChoice) => {
    setChosen(choice);
    setListOpen(false);
    setError(false);
  };
  const submit = () => {
    if (chosen) onSubmit(chosen);
    else setError(true);
  };

  return (
    <OverlayModal transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { paddingBottom: SHEET_PADDING_BOTTOM + bottomInset }]}
          testID="submit-to-assignment-modal"
        >
          <Pressable
            onPress={onClose}
            style={styles.close}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="submit-modal-close"
          >
            <CloseIcon size={24} color={colors.secondaryDark} />
          </Pressable>
          <SavedFilePicture size={96} />
          <Text style={styles.heading}>{t('PDF_VIEWER.SUBMIT_MODAL.HEADING')}</Text>
          <Pressable onPress={openList} style={styles.field} accessibilityRole="button" testID="submit-modal-picker">
            <Text style={chosen ? styles.fieldValue : styles.fieldPlaceholder} numberOfLines={1}>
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
      </View>
      {listOpen ? (
        <Pressable style={styles.listBackdrop} onPress={() => setListOpen(false)} testID="submit-modal-list-backdrop">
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
        </Pressable>
      ) : null}
    </OverlayModal>
  );
}

/** One of the sheet's two buttons: outlined, or filled for the main one. */
function SheetButton(props: {
  label: string;
  onPress: () => void;
  testID: string;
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

const SHEET_PADDING_BOTTOM = 28;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.primaryLight,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: SHEET_PADDING_BOTTOM,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 14, right: 14, zIndex: 2 },
  heading: { fontSize: 19, fontWeight: '700', color: colors.tertiaryDark, marginTop: 10, marginBottom: 18 },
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
  fieldPlaceholder: { fontSize: 16, color: colors.secondaryGrey, flex: 1 },
  fieldValue: { fontSize: 16, color: colors.tertiaryDark, flex: 1 },
  error: { alignSelf: 'flex-start', color: colors.red, fontSize: 13, marginTop: 6 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 22 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: colors.default, marginRight: 8 },
  filled: { backgroundColor: colors.default, marginLeft: 8 },
  outlinedText: { color: colors.default, fontSize: 16, fontWeight: '700' },
  filledText: { color: colors.primaryLight, fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.85 },
  listBackdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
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
