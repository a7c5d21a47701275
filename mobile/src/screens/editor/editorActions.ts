/*
 * Binds the editor, marks and save operations to one context, so that the views can call them
 * without knowing of it. Reports and presses come in here and either go on to an operation or are
 * dispatched directly. The context offers getters instead of values, so a callback bound once
 * still works on the state at the time of the press.
 */
import * as editor from './editorOperations';
import type { ScreenContext } from './editorOperations';
import * as marks from './marks/marksOperations';
import type { MarksOverlayActions } from './marks/MarksOverlays';
import * as save from './save/saveOperations';
import type { SaveContext } from './save/saveOperations';

/** Everything the editor's operations work on. */
export type FullContext = ScreenContext & SaveContext;

/**
 * The editor's operations bound to one screen's context: the callbacks its controls and its
 * canvas column are handed. Made once per screen, so they keep their identity across draws.
 */
export function bindEditorActions(ctx: FullContext) {
  const saveClick = () => save.onSaveClick(ctx);
  // The two total-marks callbacks that are handed a save function use this copy. It is shallow, so
  // timers and turns remain the same objects as in ctx.
  const withSave: marks.MarksContext = { ...ctx, save: saveClick };
  const overlays: MarksOverlayActions = {
    confirmSelection: () => marks.confirmSelection(ctx),
    deleteSelection: () => marks.deleteSelection(ctx),
    moveSelection: (dx: number, dy: number) => marks.moveSelection(ctx, dx, dy),
    editSelectedComment: () => marks.editSelectedComment(ctx),
    changeEntryText: (text) => marks.changeEntryText(ctx, text),
    confirmEntry: () => marks.confirmEntry(ctx),
    closeEntry: () => marks.closeEntry(ctx),
    addVoiceText: (text) => marks.updateValueFromVoice(ctx, text),
    hideDragCoachMark: () => marks.hideDragCoachMark(ctx),
    selectMarks: (value) => marks.selectMarks(ctx, value),
    closeMarksLayer: () => marks.closeMarksLayer(ctx),
    // The last argument stores the colour; reading the stored colour on opening leaves it out, so
    // that is not written back.
    chooseStrokeColor: (color) => editor.updateStrokeColor(ctx, color, true),
    closeStrokeModal: () => marks.closeStrokeModal(ctx),
    addTotalMarks: (received, total) => marks.addTotalMarks(withSave, received, total),
    skipTotalMarks: () => marks.skipTotalMarks(withSave),
    closeTotalMarks: () => marks.closeTotalMarks(ctx),
  };
  return {
    overlays,
    // The PDF view's reports.
    onLoadComplete: (numberOfPages: number, _path: string, _size: unknown, pagesJson: string) =>
      editor.onLoadComplete(ctx, numberOfPages, pagesJson),
    // Page numbers count from 1 and canvas indexes from 0, so page 3 is canvas 2. The state is
    // given the page before the turner hears that the turn has ended.
    onPageChanged: (pageNumber: number, _count: number, pageWidth: number, pageHeight: number) => {
      ctx.dispatch({ type: 'pageChanged', pageNumber, pageWidth, pageHeight });
      ctx.turns.reported(pageNumber);
    },
    // Scroll reports that come before the canvas column exists are dropped.
    onPageScroll: (position: number) => ctx.canvases()?.scrollToPosition(position),
    onScaleChanged: (scale: number) => editor.onScaleChanged(ctx, scale),
    onError: (error: Error) => editor.onPdfError(ctx, error),
    // The header and the bottom bar.
    back: () => editor.backHandlerHeader(ctx),
    // The returned boolean must be kept: false lets the platform carry out the back itself,
    // whereas the header's back has to call goBack.
    hardwareBack: () => editor.backHandler(ctx),
    undo: () => editor.undo(ctx),
    save: saveClick,
    openColours: () => ctx.dispatch({ type: 'strokeDialogOpened' }),
    previous: () => editor.changePage(ctx, -1),
    next: () => editor.changePage(ctx, 1),
    comment: () => marks.showInputView(ctx, true),
    togglePen: () => editor.togglePen(ctx),
    openMarksLayer: () => marks.openMarksLayer(ctx),
    // The canvas column's reports.
    selectPageMark: (id: number) => marks.selectPageMark(ctx, id),
    showMarksAction: (shown: boolean, text: string | null) => marks.showMarksAction(ctx, shown, text),
    showInputView: (comment: boolean) => marks.showInputView(ctx, comment),
    removeDeletedValue: (text: string) => marks.removeDeletedValue(ctx, text),
    // The dialogs.
    closeSavedDialog: () => ctx.dispatch({ type: 'savedDialogClosed' }),
    leaveAfterSave: () => {
      ctx.dispatch({ type: 'savedDialogClosed' });
      ctx.goBack();
    },
    sentToStudent: () => save.sentToStudent(ctx),
    // Goes back directly; the header's handler would find the unsaved-work flag still set and ask
    // again.
    leave: () => {
      ctx.dispatch({ type: 'exitDialogClosed' });
      ctx.goBack();
    },
    stay: () => ctx.dispatch({ type: 'exitDialogClosed' }),
    // Only changes state: the password reaches the PDF view as a prop, and a load error whose
    // message contains "password" opens the prompt again.
    submitPassword: (password: string) => ctx.dispatch({ type: 'passwordSubmitted', password }),
    dismissPassword: () => {
      ctx.dispatch({ type: 'passwordDialogClosed' });
      ctx.goBack();
    },
  };
}

export type EditorActions = ReturnType<typeof bindEditorActions>;
