import type { DrawingSnapshot, DrawingVector, TextShape } from '../../platform/drawing';
import type { MarksValue } from './marks/marksValues';
import type { EditorAction } from './state/editorReducer';
import type { EditorState } from './state/editorState';

/** A drawn page as a save takes it: page index from 0, its image file (when one was needed and made), its vectors. */
export interface SketchImage {
  index: number;
  path: string | null;
  /** The same drawing as strokes and texts, for drawing the page without the image. */
  vector: DrawingVector | null;
}

/** What the editor's operations ask of the page canvas column. */
export interface EditorCanvasList {
  addMarks: (value?: MarksValue) => void;
  addComment: (value?: MarksValue) => void;
  unselectShape: () => void;
  deleteSelectedShape: () => void;
  /** Selects a sticker or comment of the page on show by its id, as a touch on it would. */
  selectShape: (id: number) => boolean;
  /** Moves the selected shape of the page on show by dx, dy layout units. */
  moveSelectedShape: (dx: number, dy: number) => void;
  undoStroke: () => void;
  /**
   * Every drawn page's drawing, once the saving state has had its frame: vectors for all, an
   * image only where the writer cannot stamp the vectors. Null when the column went away meanwhile.
   */
  collectDrawings: () => Promise<SketchImage[] | null>;
  scrollToPosition: (position: number) => void;
  /** Puts kept drawings back on their pages (page index from 0). */
  restorePages: (pages: ReadonlyMap<number, DrawingSnapshot>) => void;
  /** Every drawn page's drawing as it is now, and one page's. */
  snapshots: () => Map<number, DrawingSnapshot>;
  snapshotOf: (index: number) => DrawingSnapshot | null;
  /** One page's stickers and comments with the drawing's size, in the shapes' units; null when not drawn. */
  shapesOf: (index: number) => { shapes: TextShape[]; width: number; height: number } | null;
}

/** What every editor operation works on: the state record, its dispatch, and the canvas column. */
export interface EditorContext {
  getState: () => EditorState;
  dispatch: (action: EditorAction) => void;
  /** The page canvas column; null until the page sizes are known. */
  canvases: () => EditorCanvasList | null;
}
