/**
 * What covers the editor. One base layer at a time (the marks layer, the text entry, the coach
 * mark, the colour dialog, the total-marks dialog), and over it the dialogs that can arrive
 * while something else is open (the saved dialog at the end of a save, the exit dialog from
 * the hardware back, the password prompt from a load): each keeps what lay under it, which
 * comes back when it closes.
 */
export type BaseOverlay =
  | { kind: 'none' }
  | { kind: 'marksLayer' }
  /** The custom-marks or comment entry; `editMode` edits the selected comment. */
  | { kind: 'textEntry'; editMode: boolean }
  | { kind: 'dragCoachMark' }
  | { kind: 'strokeColour' }
  | { kind: 'totalMarks' };

export type Dialog =
  /** The checked copy was written: its name and path; `uploadOptions` offers Send to Student. */
  | { kind: 'saved'; name: string; path: string; uploadOptions: boolean }
  | { kind: 'exit' }
  /** `prompt` numbers the prompts: a new one starts with an empty input. */
  | { kind: 'password'; prompt: number; showError: boolean }
  /** Work kept from an earlier visit: continue it or start again; `sourceChanged` warns that the file changed since. */
  | { kind: 'keptWork'; sourceChanged: boolean };

export type Overlay = BaseOverlay | (Dialog & { under: Overlay });

export type OverlayKind = Overlay['kind'];
export type OverlayOf<K extends OverlayKind> = Extract<BaseOverlay | Dialog, { kind: K }>;

export const NO_OVERLAY: BaseOverlay = { kind: 'none' };

function isDialog(overlay: Overlay): overlay is Dialog & { under: Overlay } {
  return 'under' in overlay;
}

/** The base layer, under every dialog. */
export function baseOverlay(overlay: Overlay): BaseOverlay {
  return isDialog(overlay) ? baseOverlay(overlay.under) : overlay;
}

/** The layer of that kind when it is shown (at any depth), else null. */
export function findOverlay<K extends OverlayKind>(overlay: Overlay, kind: K): OverlayOf<K> | null {
  if (overlay.kind === kind) return overlay as OverlayOf<K>;
  return isDialog(overlay) ? findOverlay(overlay.under, kind) : null;
}

/** Puts `base` in place of the base layer; the dialogs over it stay. */
export function withBase(overlay: Overlay, base: BaseOverlay): Overlay {
  return isDialog(overlay) ? { ...overlay, under: withBase(overlay.under, base) } : base;
}

/** Shows `dialog` on top, or updates it where it already is. */
export function withDialog(overlay: Overlay, dialog: Dialog): Overlay {
  if (overlay.kind === dialog.kind && isDialog(overlay)) return { ...dialog, under: overlay.under };
  if (findOverlay(overlay, dialog.kind) && isDialog(overlay))
    return { ...overlay, under: withDialog(overlay.under, dialog) };
  return { ...dialog, under: overlay };
}

/** Closes the layer of that kind wherever it is; what lay under a dialog comes back. */
export function without(overlay: Overlay, kind: OverlayKind): Overlay {
  if (overlay.kind === kind) return isDialog(overlay) ? overlay.under : NO_OVERLAY;
  return isDialog(overlay) ? { ...overlay, under: without(overlay.under, kind) } : overlay;
}
