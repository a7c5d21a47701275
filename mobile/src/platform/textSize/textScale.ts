import type { TextStyle } from 'react-native';

/**
 * The text scale of the browser: the user's default font size against the 16 px every browser
 * ships with, as Android's font scale is the chosen font size against the standard one. Every Text
 * and TextInput multiplies its sizes by it, as Android does natively.
 */

/** The default font size browsers ship with; the app's sizes were laid out against it. */
export const STANDARD_FONT_SIZE_PX = 16;

/** What react-native-web draws a Text or TextInput at when its style names no size. */
export const UNSTYLED_FONT_SIZE_PX = 14;

/**
 * The scale a computed font size (like "20px") stands for. Anything that is not a positive size
 * in pixels (a document without styles, a browser that reports nothing) leaves text as laid out.
 */
export function textScaleOfFontSize(computed: string | null | undefined): number {
  const match = /^\s*(\d+(?:\.\d+)?)px\s*$/.exec(computed ?? '');
  const px = match ? Number(match[1]) : NaN;
  if (!Number.isFinite(px) || px <= 0) return 1;
  return Math.round((px / STANDARD_FONT_SIZE_PX) * 1000) / 1000;
}

/** The props of a Text or TextInput that decide how far it follows the text scale. */
export interface ScalingProps {
  allowFontScaling?: boolean | null;
  maxFontSizeMultiplier?: number | null;
}

/**
 * How much one text grows at `scale`, by Android's rules: not at all when it turns scaling off;
 * at most its `maxFontSizeMultiplier` when that is 1 or more (0 or none: no limit). Text never
 * shrinks below its laid-out size through a cap.
 */
export function textMultiplier(scale: number, { allowFontScaling, maxFontSizeMultiplier }: ScalingProps): number {
  if (allowFontScaling === false) return 1;
  if (typeof maxFontSizeMultiplier === 'number' && maxFontSizeMultiplier >= 1) {
    return Math.min(scale, maxFontSizeMultiplier);
  }
  return scale;
}

/**
 * The style to draw a text with at `multiplier`: its font size, line height and letter spacing
 * multiplied. A text that names no font size gets the unstyled size multiplied, unless it sits
 * inside another text (`nested`), whose already grown size it inherits. Returns `flat` itself
 * when nothing changes.
 */
export function scaledTextStyle(
  flat: TextStyle | undefined,
  multiplier: number,
  nested: boolean,
): TextStyle | undefined {
  if (multiplier === 1) return flat;
  const style: TextStyle = { ...flat };
  if (typeof style.fontSize === 'number') style.fontSize *= multiplier;
  else if (!nested) style.fontSize = UNSTYLED_FONT_SIZE_PX * multiplier;
  if (typeof style.lineHeight === 'number') style.lineHeight *= multiplier;
  if (typeof style.letterSpacing === 'number') style.letterSpacing *= multiplier;
  return style;
}

type Listener = (scale: number) => void;

let current = 1;
const listeners = new Set<Listener>();

/** The text scale in force now. */
export function currentTextScale(): number {
  return current;
}

/** Calls `listener` at every change of the text scale; returns the unsubscribe. */
export function subscribeTextScale(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Sets the text scale (the browser's reader of the font size calls it); a bad value is refused. */
export function setTextScale(scale: number): void {
  if (!Number.isFinite(scale) || scale <= 0) throw new Error(`not a text scale: ${scale}`);
  if (scale === current) return;
  current = scale;
  for (const listener of [...listeners]) listener(scale);
}
