import type { EditorContext } from '../editorContext';
import { spokenMarks } from './spokenMarks';

/** Reads the page on show's stickers and comments for the screen reader's list. */
export function readPageMarks(ctx: EditorContext): void {
  const { pageNumber } = ctx.getState();
  const drawn = pageNumber > 0 ? (ctx.canvases()?.shapesOf(pageNumber - 1) ?? null) : null;
  ctx.dispatch({
    type: 'pageMarksRead',
    marks: drawn ? spokenMarks(drawn.shapes, drawn.width, drawn.height, pageNumber) : [],
  });
}
