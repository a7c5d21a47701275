/** Small pieces of PDF content-stream text shared by the stamps. */

import type { Matrix } from './pageFrame';

/** A number at full useful precision (matrices, colours). */
export function exact(value: number, digits = 6): string {
  const factor = 10 ** digits;
  const rounded = Math.round(value * factor) / factor;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

export function matrixText(m: Matrix): string {
  return `${m.map((v) => exact(v)).join(' ')} cm`;
}

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 (transparent) to 1 (opaque). */
  a: number;
}

/** Channels of an ARGB integer (signed or unsigned), each from 0 to 1. */
export function argbChannels(argb: number): Rgba {
  const value = argb >>> 0;
  return {
    a: ((value >>> 24) & 0xff) / 255,
    r: ((value >>> 16) & 0xff) / 255,
    g: ((value >>> 8) & 0xff) / 255,
    b: (value & 0xff) / 255,
  };
}

/** Channels of "#rgb" or "#rrggbb". */
export function hexChannels(hex: string): Rgba {
  const body = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim())?.[1];
  if (!body) throw new Error(`"${hex}" is not a hexadecimal colour`);
  const full = body.length === 3 ? [...body].map((c) => c + c).join('') : body;
  const value = parseInt(full, 16);
  return { r: ((value >> 16) & 0xff) / 255, g: ((value >> 8) & 0xff) / 255, b: (value & 0xff) / 255, a: 1 };
}

export function colourText(c: Rgba, op: 'RG' | 'rg'): string {
  return `${exact(c.r, 3)} ${exact(c.g, 3)} ${exact(c.b, 3)} ${op}`;
}
