import React from 'react';
import { DragCoachMark } from './DragCoachMark';
import { MarksActionBar } from './MarksActionBar';
import { MarksModal } from './MarksModal';
import * as marks from './marksOperations';
import type { MarksEditor } from './marksOperations';
import { marksTotal } from './marksValues';
import { StrokeModal } from './StrokeModal';
import { TextEntryOverlay } from './TextEntryOverlay';
import { TotalMarksModal } from './TotalMarksModal';

export interface MarksOverlaysEditor extends MarksEditor {
  updateStrokeColor(color: string, storeIt?: boolean): void;
}

/**
 * Everything the marks and comments draw over the editor, in rising order: the action bar, the
 * text entry, the drag coach mark, the marks layer and the dialogs. Drawn from the editor's state.
 */
export function MarksOverlays({ editor }: { editor: MarksOverlaysEditor }): React.JSX.Element {
  const s = editor.state;
  return (
    <>
      {s.showMarksAction ? (
        <MarksActionBar
          selected={s.marksValue}
          onConfirm={() => marks.confirmSelection(editor)}
          onDelete={() => marks.deleteSelection(editor)}
          onEdit={() => marks.editSelectedComment(editor)}
        />
      ) : null}
      {s.showInputView ? (
        <TextEntryOverlay
          commentBox={s.commentBox}
          value={s.marksValue}
          onChangeText={(text) => marks.changeEntryText(editor, text)}
          onConfirm={(byTick) => marks.confirmEntry(editor, byTick)}
          onClose={() => marks.closeEntry(editor)}
          onVoiceResult={(text) => marks.updateValueFromVoice(editor, text)}
        />
      ) : null}
      {s.showDragCoachMark ? (
        <DragCoachMark commentBox={s.commentBox} onDismiss={() => marks.hideDragCoachMark(editor)} />
      ) : null}
      {s.showMarksModal ? (
        <MarksModal
          strokeColor={s.strokeColor}
          onSelect={(value) => marks.selectMarks(editor, value)}
          onClose={() => marks.closeMarksLayer(editor)}
        />
      ) : null}
      {s.showStrokeModal ? (
        <StrokeModal
          currentStroke={s.strokeColor}
          onChange={(color) => editor.updateStrokeColor(color, true)}
          onClose={() => marks.closeStrokeModal(editor)}
        />
      ) : null}
      {s.showTotalMarksModal ? (
        <TotalMarksModal
          marksTotal={marksTotal(editor.marksArray)}
          onDone={(received, total) => marks.addTotalMarks(editor, received, total)}
          onSkip={() => marks.skipTotalMarks(editor)}
          onClose={() => marks.closeTotalMarks(editor)}
        />
      ) : null}
    </>
  );
}
