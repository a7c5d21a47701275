import { Analytics } from '../../analytics/Analytics';
import { logError } from '../../analytics/logError';
import { t } from '../../localisation';
import { alert } from '../../platform/alert';
import { keyValueStore } from '../../platform/keyValueStore';
import type { PdfViewHandle } from '../../platform/pdfView';
import { toast } from '../../platform/toast';
import { unsavedWork } from '../../state/flags';
import type { EditorContext } from './editorContext';
import {
  EditorStorageKeys,
  HINT_TOAST,
  ZOOM_DEBOUNCE_MS,
  isWeirdScale,
  pagesFromLoadReport,
  pdfErrorHandling,
  storedStrokeColor,
} from './editorLogic';
import type { PageTurner } from './paging/pageTurns';
import { penSwitchHint } from './state/hints';

export const EDITOR_SCREEN = 'pdfEditor';

/** The screen around the editor's state: its PDF view, its document, its way back, its timers. */
export interface ScreenContext extends EditorContext {
  pdfView(): PdfViewHandle | null;
  readonly pdfName: string;
  goBack(): void;
  /** The pending zoom update; cleared when the screen goes. */
  readonly timers: { scale: ReturnType<typeof setTimeout> | null };
  /** Next and Previous as page turns: a tap during a turn is queued, never dropped. */
  readonly turns: PageTurner;
}

function event(name: string, properties: Record<string, unknown> = {}): void {
  void Analytics.createEvent(name, { screen: EDITOR_SCREEN, ...properties });
}

function store(key: string, value: string): void {
  keyValueStore.setItem(key, value).catch((error: unknown) => logError(error));
}

// ---- opening ----

/** Reads which first-use toasts were shown for good; an unreadable store leaves them due. */
export async function setUpToasts(editor: EditorContext): Promise<void> {
  let penShown: string | null = null;
  let zoomShown: string | null = null;
  try {
    penShown = await keyValueStore.getItem(EditorStorageKeys.penToastShown);
    zoomShown = await keyValueStore.getItem(EditorStorageKeys.zoomToastShown);
  } catch {
    // An unreadable store leaves the toasts due.
  }
  editor.dispatch({ type: 'hintsRead', penDue: penShown === null, zoomDue: zoomShown === null });
}

/** Reads whether the coach mark is still due and the stored pen colour. */
export async function readStoredSettings(editor: EditorContext): Promise<void> {
  let stored: Record<string, string | null>;
  try {
    stored = await keyValueStore.multiGet([EditorStorageKeys.showDragCoachMark, EditorStorageKeys.strokeColor]);
  } catch {
    return;
  }
  editor.dispatch({ type: 'coachMarkRead', due: (stored[EditorStorageKeys.showDragCoachMark] ?? null) === null });
  const color = storedStrokeColor(stored[EditorStorageKeys.strokeColor] ?? null);
  if (color) updateStrokeColor(editor, color);
}

// ---- the PDF view's reports ----

export function onLoadComplete(editor: ScreenContext, numberOfPages: number, pagesJson: string): void {
  void Analytics.screenOpenAnalytics(EDITOR_SCREEN, { numberOfPages, pdfName: editor.pdfName });
  editor.dispatch({ type: 'loaded', numberOfPages, pages: pagesFromLoadReport(pagesJson) });
}

export function onScaleChanged(editor: ScreenContext, scale: number): void {
  const { timers } = editor;
  if (timers.scale) clearTimeout(timers.scale);
  if (isWeirdScale(editor.getState().penOn, scale)) {
    void Analytics.createEvent('weirdScaleCheck', { pdfName: editor.pdfName, scale });
  }
  // Only the last of a burst of zoom reports takes effect.
  timers.scale = setTimeout(() => {
    timers.scale = null;
    editor.dispatch({ type: 'scaleSettled', scale });
  }, ZOOM_DEBOUNCE_MS);
}

export function onPdfError(editor: EditorContext, error: Error): void {
  logError(error);
  switch (pdfErrorHandling(error)) {
    case 'askPassword':
      editor.dispatch({ type: 'passwordAsked' });
      break;
    case 'logOnly':
      break;
    case 'alert':
      alert.show(error.message);
      break;
  }
}

// ---- the pen, paging and the colour ----

/** Unselects the selected shape (when there are canvases), hides the action bar and clears the value. */
export function hideMarksActionAndState(editor: EditorContext): void {
  if (editor.getState().pages) editor.canvases()?.unselectShape();
  editor.dispatch({ type: 'selectionCleared' });
}

export function togglePen(editor: ScreenContext): void {
  unsavedWork.set(true);
  const { penOn, pageNumber, pageScale, hints } = editor.getState();
  event('clickPenTool', { action: penOn ? 'disable' : 'enable', pageNumber, pageScale });
  hideMarksActionAndState(editor);
  const zoomed = pageScale > 1;
  const step = penSwitchHint(hints, !penOn, zoomed);
  editor.dispatch({ type: 'penToggled', hints: step.hints });
  if (zoomed) editor.pdfView()?.setZoom(1);
  if (step.toast) toast.show({ text: t(step.toast), ...HINT_TOAST });
  if (step.store) store(step.store, 'true');
}

/**
 * Picking a sticker or opening the comment entry draws on the page at zoom 1: the view is put
 * back to 1 too, or the canvas would lie over a page still zoomed and a mark would be saved
 * elsewhere than it was shown. Asked before the state takes zoom 1; a zoom report still waiting
 * for its debounce counts as zoomed.
 */
export function viewZoomed(editor: ScreenContext): boolean {
  return editor.getState().pageScale !== 1 || editor.timers.scale !== null;
}

/** Next (+1) or Previous (-1). */
export function changePage(editor: ScreenContext, step: 1 | -1): void {
  hideMarksActionAndState(editor);
  const { pageNumber, pageScale, penOn, numberOfPages } = editor.getState();
  event(step < 0 ? 'clickPrevious' : 'clickNext', {
    pageNumber,
    pageScale,
    penToolState: penOn ? 'enable' : 'disable',
  });
  const hint = editor.turns.tap(step, pageNumber, numberOfPages);
  if (hint) {
    toast.show({
      text: t(hint === 'firstPage' ? 'PDF_EDITOR.PREVIOUS_PRESS' : 'PDF_EDITOR.NEXT_PRESS'),
      ...HINT_TOAST,
    });
  }
}

/** Takes the pen colour (closing the colour dialog); stores it when it was chosen, not read. */
export function updateStrokeColor(editor: EditorContext, color: string, storeIt = false): void {
  editor.dispatch({ type: 'strokeColourSet', color });
  if (storeIt) store(EditorStorageKeys.strokeColor, color);
}

export function undo(editor: EditorContext): void {
  editor.canvases()?.undoStroke();
  event('clickUndo', { pageNumber: editor.getState().pageNumber });
}

// ---- leaving ----

/** The header's back: records the unsaved-work flag, then asks first or leaves. */
export function backHandlerHeader(editor: ScreenContext): void {
  const dirty = unsavedWork.get();
  event('clickBackButton', { dirtyChecker: dirty });
  if (dirty) editor.dispatch({ type: 'exitAsked' });
  else editor.goBack();
}

/** Android's hardware back: answers whether the press was consumed. */
export function backHandler(editor: EditorContext): boolean {
  if (!unsavedWork.get()) return false;
  editor.dispatch({ type: 'exitAsked' });
  return true;
}
