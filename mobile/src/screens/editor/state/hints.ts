import type { TextKeyPath } from '../../../localisation';
import { EditorStorageKeys, PEN_TOASTS_LIMIT, ZOOM_TOAST_STEPS_LIMIT } from '../editorLogic';
import type { HintState } from './editorState';

/** What a pen switch does to the first-use toasts: the new counts, the toast due now, the key to store. */
export interface HintStep {
  hints: HintState;
  toast: TextKeyPath | null;
  store: string | null;
}

/**
 * The toast step of a pen switch. Switched while zoomed, the zoom step runs (counted whether or
 * not its toast shows); otherwise the pen step, only while the pen toasts are due.
 */
export function penSwitchHint(hints: HintState, penOn: boolean, zoomed: boolean): HintStep {
  if (zoomed) {
    const zoomSteps = hints.zoomSteps + 1;
    const done = zoomSteps === ZOOM_TOAST_STEPS_LIMIT;
    return {
      hints: { ...hints, zoomSteps, zoomDue: done ? false : hints.zoomDue },
      toast: hints.zoomDue ? 'PDF_EDITOR.ZOOM_PEN_ENABLED' : null,
      store: done ? EditorStorageKeys.zoomToastShown : null,
    };
  }
  if (!hints.penDue) return { hints, toast: null, store: null };
  const penToasts = hints.penToasts + 1;
  const done = penToasts === PEN_TOASTS_LIMIT;
  return {
    hints: { ...hints, penToasts, penDue: !done },
    toast: penOn ? 'PDF_EDITOR.PEN_ENABLED' : 'PDF_EDITOR.PEN_DISABLED',
    store: done ? EditorStorageKeys.penToastShown : null,
  };
}
