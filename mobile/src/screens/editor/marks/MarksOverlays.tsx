/*
 * Chooses which marks and comment layers are mounted over the editor and wires each to its
 * actions. The action bar depends on `shapeSelected` alone, while the dialogs depend on
 * `overlay.kind`, so the bar can be present together with one dialog. Nothing is stored here:
 * values come down through the props, and every user choice goes back up through `actions`.
 */
import type React from 'react';
import type { TotalsAnswer } from '../state/editorState';
import type { BaseOverlay } from '../state/overlay';
import { DragCoachMark } from './DragCoachMark';
import { MarksActionBar } from './MarksActionBar';
import { MarksModal } from './MarksModal';
import type { CUSTOM_MARKS, MarksValue } from './marksValues';
import { StrokeModal } from './StrokeModal';
import { TextEntryOverlay } from './TextEntryOverlay';
import { TotalMarksModal } from './TotalMarksModal';

/** The marks operations the overlays call, bound to the editor. */
export interface MarksOverlayActions {
  confirmSelection: () => void;
  deleteSelection: () => void;
  moveSelection: (dx: number, dy: number) => void;
  editSelectedComment: () => void;
  changeEntryText: (text: string) => void;
  /**
   * Typed without the `byTick` flag that `TextEntryOverlay` passes, so code written to this type
   * cannot tell the tick from the keyboard's submit.
   */
  confirmEntry: () => void;
  closeEntry: () => void;
  /**
   * Receives the best candidate of each dictation result, separately from typed text, which goes
   * to `changeEntryText`.
   */
  addVoiceText: (text: string) => void;
  hideDragCoachMark: () => void;
  /**
   * A number is a sticker's value; `CUSTOM_MARKS` means that the custom entry was chosen instead.
   */
  selectMarks: (value: number | typeof CUSTOM_MARKS) => void;
  closeMarksLayer: () => void;
  chooseStrokeColor: (color: string) => void;
  closeStrokeModal: () => void;
  /**
   * A field left untouched arrives as a number and an edited one as a string, so both types must
   * be handled.
   */
  addTotalMarks: (marksReceived: number | string, totalMarks: number | string) => void;
  skipTotalMarks: () => void;
  closeTotalMarks: () => void;
}

export interface MarksOverlaysProps {
  /**
   * Any kind not tested for below draws no dialog.
   */
  overlay: BaseOverlay;
  shapeSelected: boolean;
  /**
   * Shared by the action bar, which decides on the edit button from it, and the text entry, which
   * shows it as its text.
   */
  marksValue: MarksValue;
  commentBox: boolean;
  strokeColor: string;
  /** The marks total, offered by the total-marks dialog. */
  marksTotal: number;
  /** The total-marks dialog's values of a save that failed. */
  totalsTried: TotalsAnswer | null;
  actions: MarksOverlayActions;
}

/**
 * Everything the marks and comments draw over the editor, in rising order: the action bar, then
 * the one layer open (text entry, drag coach mark, marks layer, colour or total-marks dialog).
 */
export function MarksOverlays(props: MarksOverlaysProps): React.JSX.Element {
  const { overlay, actions } = props;
  // A dialog is unmounted as soon as `overlay.kind` changes. Its local state, such as a half-typed
  // total or the ringed colour, is therefore lost and set up again from the props at the next
  // opening.
  return (
    <>
      {props.shapeSelected ? (
        <MarksActionBar
          selected={props.marksValue}
          onConfirm={actions.confirmSelection}
          onDelete={actions.deleteSelection}
          onMove={actions.moveSelection}
          onEdit={actions.editSelectedComment}
        />
      ) : null}
      {overlay.kind === 'textEntry' ? (
        <TextEntryOverlay
          commentBox={props.commentBox}
          value={props.marksValue}
          onChangeText={actions.changeEntryText}
          onConfirm={actions.confirmEntry}
          onClose={actions.closeEntry}
          onVoiceResult={actions.addVoiceText}
        />
      ) : null}
      {overlay.kind === 'dragCoachMark' ? (
        <DragCoachMark commentBox={props.commentBox} onDismiss={actions.hideDragCoachMark} />
      ) : null}
      {overlay.kind === 'marksLayer' ? (
        <MarksModal strokeColor={props.strokeColor} onSelect={actions.selectMarks} onClose={actions.closeMarksLayer} />
      ) : null}
      {overlay.kind === 'strokeColour' ? (
        <StrokeModal
          currentStroke={props.strokeColor}
          onChange={actions.chooseStrokeColor}
          onClose={actions.closeStrokeModal}
        />
      ) : null}
      {overlay.kind === 'totalMarks' ? (
        <TotalMarksModal
          marksTotal={props.marksTotal}
          tried={props.totalsTried}
          onDone={actions.addTotalMarks}
          onSkip={actions.skipTotalMarks}
          onClose={actions.closeTotalMarks}
        />
      ) : null}
    </>
  );
}
