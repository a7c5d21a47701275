/*
 * Draws the floating row of round buttons that acts on the selected shape: done, delete, an edit
 * button where `showsEditIcon` allows one, and four move arrows. It holds no state. Each press
 * goes straight to a callback from the props, and the arrows turn their `ARROWS` entry into a dx,
 * dy step for `onMove`.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckIcon, PencilIcon } from '../../../components/icons/icons';
import { t } from '../../../localisation';
import { colors } from '../../../theme';
import { DeleteIcon } from './marksIcons';
import { MOVE_STEP } from './marksOperations';
import { showsEditIcon } from './marksValues';
import type { MarksValue } from './marksValues';

/** Distance of the bar from the screen's bottom edge. */
export const MARKS_ACTION_BOTTOM = 180;

export interface MarksActionBarProps {
  /** The selected shape's text. */
  selected: MarksValue;
  onConfirm: () => void;
  onDelete: () => void;
  /**
   * Reached only while `showsEditIcon(selected)` is true; otherwise the pencil is not rendered.
   */
  onEdit: () => void;
  /** Moves the selection by dx, dy layout units: the arrows, for moving it without dragging. */
  onMove: (dx: number, dy: number) => void;
}

/**
 * The children are an icon or an arrow glyph, so `label` must arrive already translated: it is
 * what a screen reader speaks.
 */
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
const ARROWS = [
  { label: 'A11Y.MOVE_LEFT', glyph: '←', dx: -MOVE_STEP, dy: 0, id: 'left' },
  { label: 'A11Y.MOVE_UP', glyph: '↑', dx: 0, dy: -MOVE_STEP, id: 'up' },
  { label: 'A11Y.MOVE_DOWN', glyph: '↓', dx: 0, dy: MOVE_STEP, id: 'down' },
  { label: 'A11Y.MOVE_RIGHT', glyph: '→', dx: MOVE_STEP, dy: 0, id: 'right' },
] as const;

export function MarksActionBar({
  selected,
  onConfirm,
  onDelete,
  onEdit,
  onMove,
}: MarksActionBarProps): React.JSX.Element {
  // `box-none` lets touches between the buttons reach what lies beneath, since the bar spans the
  // full width.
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
      {ARROWS.map((arrow) => (
        <RoundButton
          key={arrow.id}
          label={t(arrow.label)}
          testID={`marks-action-move-${arrow.id}`}
          onPress={() => onMove(arrow.dx, arrow.dy)}
        >
          <Text style={styles.glyph}>{arrow.glyph}</Text>
        </RoundButton>
      ))}
    </View>
  );
}

/**
 * A button takes 68 units of width (48 plus 10 on either side), so seven need 476 and wrap on a
 * narrower screen: at 360 wide, five fit in the first row and two in the next. The bar is anchored
 * by its bottom edge, so extra rows push it upward. `elevation` repeats `zIndex` because Android
 * also orders views by elevation.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: MARKS_ACTION_BOTTOM,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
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
  glyph: { color: colors.primaryLight, fontSize: 22, fontWeight: '700' },
});
