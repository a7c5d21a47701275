/**
 * Colours cross into the drawing view as 32-bit ARGB integers (the Android graphics form). These
 * convert from the app's colour texts and back to CSS for drawing.
 */

const NAMED: Record<string, number> = {
  transparent: 0x00000000,
  black: 0xff000000,
  white: 0xffffffff,
  red: 0xffff0000,
  green: 0xff008000,
  blue: 0xff0000ff,
  yellow: 0xffffff00,
  orange: 0xffffa500,
};

/** The ARGB integer (unsigned) of "#rgb", "#rrggbb", "#rrggbbaa", rgb()/rgba() or a basic name. */
export function colorToArgb(color: string): number {
  const text = color.trim().toLowerCase();
  const named = NAMED[text];
  if (named !== undefined) return named;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const rgb = parseInt(full.slice(0, 6), 16);
    const alpha = full.length === 8 ? parseInt(full.slice(6, 8), 16) : 0xff;
    return ((alpha << 24) | rgb) >>> 0;
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (fn) {
    const [r, g, b] = [fn[1], fn[2], fn[3]].map((v) => clampByte(Number(v)));
    const alpha = fn[4] === undefined ? 0xff : clampByte(Number(fn[4]) * 255);
    return ((alpha << 24) | ((r as number) << 16) | ((g as number) << 8) | (b as number)) >>> 0;
  }
  throw new Error(`Unknown colour "${color}"`);
}

/** CSS text of an ARGB integer; signed (Android) and unsigned forms both work. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

function clampByte(value: number): number {
  return Math.max(0, Math.min(255, Math.round(value)));
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}
