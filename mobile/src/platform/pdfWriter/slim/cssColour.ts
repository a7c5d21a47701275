/**
 * What the PDF library asks of a colour package: `converter('rgb')`, which reads a CSS colour
 * text (in SVG drawings, which the app never draws) into red, green and blue from 0 to 1. The
 * full package (about 110 KB bundled) is replaced in the build by this reader of the forms SVG
 * files use most: #rgb, #rgba, #rrggbb, #rrggbbaa, rgb()/rgba() and the basic colour names. What
 * it cannot read answers undefined, which the library reports as an unreadable colour.
 */

export interface Rgb {
  mode: 'rgb';
  r: number;
  g: number;
  b: number;
  alpha?: number;
}

const NAMES: Record<string, string> = {
  black: '#000000',
  silver: '#c0c0c0',
  gray: '#808080',
  grey: '#808080',
  white: '#ffffff',
  maroon: '#800000',
  red: '#ff0000',
  purple: '#800080',
  fuchsia: '#ff00ff',
  green: '#008000',
  lime: '#00ff00',
  olive: '#808000',
  yellow: '#ffff00',
  navy: '#000080',
  blue: '#0000ff',
  teal: '#008080',
  aqua: '#00ffff',
  orange: '#ffa500',
  transparent: '#00000000',
};

function fromHex(hex: string): Rgb | undefined {
  if (!/^[0-9a-f]+$/i.test(hex) || ![3, 4, 6, 8].includes(hex.length)) return undefined;
  const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
  const channel = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16) / 255;
  const colour: Rgb = { mode: 'rgb', r: channel(0), g: channel(1), b: channel(2) };
  if (full.length === 8) colour.alpha = channel(3);
  return colour;
}

function fromFunction(text: string): Rgb | undefined {
  const match = /^rgba?\(\s*([^)]*)\)$/i.exec(text);
  if (!match) return undefined;
  const parts = (match[1] as string).split(/\s*[,/]\s*|\s+/).filter((p) => p !== '');
  if (parts.length !== 3 && parts.length !== 4) return undefined;
  const read = (part: string, scale: number): number | undefined => {
    const value = part.endsWith('%') ? Number(part.slice(0, -1)) / 100 : Number(part) / scale;
    return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : undefined;
  };
  const [r, g, b] = parts.slice(0, 3).map((p) => read(p, 255));
  if (r === undefined || g === undefined || b === undefined) return undefined;
  const colour: Rgb = { mode: 'rgb', r, g, b };
  if (parts.length === 4) {
    const alpha = read(parts[3] as string, 1);
    if (alpha === undefined) return undefined;
    colour.alpha = alpha;
  }
  return colour;
}

export function parseColour(input: unknown): Rgb | undefined {
  if (typeof input !== 'string') return undefined;
  const text = input.trim().toLowerCase();
  const named = NAMES[text];
  if (named) return fromHex(named.slice(1));
  if (text.startsWith('#')) return fromHex(text.slice(1));
  return fromFunction(text);
}

export function converter(mode: string): (colour: unknown) => Rgb | undefined {
  if (mode !== 'rgb') throw new Error(`Only rgb colours can be read in this build, not ${mode}`);
  return parseColour;
}
