import type { TextKeyPath } from '../../../localisation';
import { isStickerSize } from '../../../platform/drawing';
import type { TextShape } from '../../../platform/drawing';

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

/** A sticker or comment where it lies: its box in the same units as the page's size. */
export interface PlacedMark {
  id: number;
  kind: SpokenMark['kind'];
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The stickers and comments of one page as a screen reader lists them: reading order (top to
 * bottom, then left to right), each with the third of the page its middle lies in. `width` and
 * `height` are the page's size, in the marks' own units.
 */
export function spokenPlacedMarks(
  marks: readonly PlacedMark[],
  width: number,
  height: number,
  page: number,
): SpokenMark[] {
  return [...marks]
    .sort((a, b) => a.y - b.y || a.x - b.x)
    .map((mark) => {
      const column = third(mark.x + mark.width / 2, width);
      const row = third(mark.y + mark.height / 2, height);
      return {
        id: mark.id,
        kind: mark.kind,
        text: mark.text,
        page,
        place: PLACES[row * 3 + column] ?? 'A11Y.PLACES.CENTRE',
      };
    });
}

/** The same for the shapes of a drawing, `width` and `height` being the drawing's size. */
export function spokenMarks(shapes: readonly TextShape[], width: number, height: number, page: number): SpokenMark[] {
  return spokenPlacedMarks(
    shapes.map((shape) => ({
      id: shape.id,
      kind: isStickerSize(shape.fontSize) ? 'mark' : 'comment',
      text: shape.text,
      x: shape.x,
      y: shape.y,
      width: shape.width,
      height: shape.height,
    })),
    width,
    height,
    page,
  );
}
