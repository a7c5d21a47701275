import type { TextKeyPath } from '../../../localisation';
import type { TextShape } from '../../../platform/drawing';

/** Font size a sticker is placed with; comments are smaller (see the canvas column). */
export const STICKER_FONT_SIZE = 10;

/** The nine places of a page, by thirds, top row first. */
const PLACES: readonly TextKeyPath[] = [
  'A11Y.PLACES.UPPER_LEFT',
  'A11Y.PLACES.UPPER_CENTRE',
  'A11Y.PLACES.UPPER_RIGHT',
  'A11Y.PLACES.MIDDLE_LEFT',
  'A11Y.PLACES.CENTRE',
  'A11Y.PLACES.MIDDLE_RIGHT',
  'A11Y.PLACES.LOWER_LEFT',
  'A11Y.PLACES.LOWER_CENTRE',
  'A11Y.PLACES.LOWER_RIGHT',
];

export interface SpokenMark {
  id: number;
  kind: 'mark' | 'comment';
  text: string;
  /** Page number from 1. */
  page: number;
  place: TextKeyPath;
}

const third = (at: number, size: number) => (size > 0 ? Math.min(2, Math.max(0, Math.floor((3 * at) / size))) : 0);

/**
 * The stickers and comments of one page as a screen reader lists them: reading order (top to
 * bottom, then left to right), each with the third of the page its middle lies in. `width` and
 * `height` are the drawing's size, in the shapes' own units.
 */
export function spokenMarks(shapes: readonly TextShape[], width: number, height: number, page: number): SpokenMark[] {
  return [...shapes]
    .sort((a, b) => a.y - b.y || a.x - b.x)
    .map((shape) => {
      const column = third(shape.x + shape.width / 2, width);
      const row = third(shape.y + shape.height / 2, height);
      return {
        id: shape.id,
        kind: shape.fontSize >= STICKER_FONT_SIZE ? 'mark' : 'comment',
        text: shape.text,
        page,
        place: PLACES[row * 3 + column] ?? 'A11Y.PLACES.CENTRE',
      };
    });
}
