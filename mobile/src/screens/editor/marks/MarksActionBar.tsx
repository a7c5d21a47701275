import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CheckIcon, PencilIcon } from '../../../components/icons/icons';
import { t } from '../../../localisation';
import { colors } from '../../../theme';
import { DeleteIcon } from './marksIcons';
import { showsEditIcon } from './marksValues';
import type { MarksValue } from './marksValues';

/** Distance of the bar from the screen's bottom edge. */
export const MARKS_ACTION_BOTTOM = 180;

export interface MarksActionBarProps {
  /** The selected shape's text. */
  selected: MarksValue;
  onConfirm: () => void;
  onDelete: () => void;
  onEdit: () => void;
}

function RoundButton(props: { label: string; testID: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      {props.children}
    </Pressable>
  );
}

/** What can be done with the selected sticker or comment: keep it, delete it, or edit a comment. */
export function MarksActionBar({ selected, onConfirm, onDelete, onEdit }: MarksActionBarProps): React.JSX.Element {
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="marks-action-bar">
      <RoundButton label={t('A11Y.DONE')} testID="marks-action-done" onPress={onConfirm}>
        <CheckIcon color={colors.primaryLight} />
      </RoundButton>
      <RoundButton label={t('A11Y.DELETE')} testID="marks-action-delete" onPress={onDelete}>
        <DeleteIcon color={colors.primaryLight} />
      </RoundButton>
      {showsEditIcon(selected) ? (
        <RoundButton label={t('A11Y.EDIT')} testID="marks-action-edit" onPress={onEdit}>
          <PencilIcon color={colors.primaryLight} />
        </RoundButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: MARKS_ACTION_BOTTOM,
    flexDirection: 'row',
    justifyContent: 'center',
    zIndex: 1200,
    elevation: 1200,
  },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginHorizontal: 10,
    backgroundColor: colors.default,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
