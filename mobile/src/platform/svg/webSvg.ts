// Stands in for react-native-svg in the browser build (see metro.config.js). The app's drawings
// are static shapes with SVG attributes, which the browser draws itself: each element becomes the
// DOM element of its name through react-native-web's element factory, the one the library's web
// side ends in, so testID, accessibility props and styles come out as they did. The library's
// classes, touch handling and colour parsing were a tenth of the first screen's script.
import type { ReactNode } from 'react';
// @ts-expect-error react-native-web's element factory, which react-native's types do not name
import { unstable_createElement } from 'react-native';
import type {
  CircleProps,
  GProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

type Props = Record<string, unknown> & { children?: ReactNode };
type CreateElement = (tag: string, props: Record<string, unknown>) => ReactNode;

// A named import: the bundler then keeps only this of react-native-web.
const createElement = unstable_createElement as CreateElement;

const FONT_PROPS = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle'] as const;
// The library's own transform props; the browser build draws the `transform` string only.
const TRANSFORM_PROPS = [
  'translate',
  'translateX',
  'translateY',
  'scale',
  'scaleX',
  'scaleY',
  'rotation',
  'skewX',
  'skewY',
  'origin',
  'originX',
  'originY',
];

/** The DOM props of an element: font props as style (as the library does), press as click. */
export function domProps(tag: string, props: Props): Record<string, unknown> {
  const { style, onPress, ...rest } = props;
  // The library moves a group by its x and y; an SVG group has neither.
  if (tag === 'g' && (rest.x !== undefined || rest.y !== undefined)) {
    throw new TypeError('svg G x and y are not drawn in the browser build: use transform');
  }
  const attributes: Record<string, unknown> = {};
  const font: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    if (value === undefined) continue;
    if (TRANSFORM_PROPS.includes(key))
      throw new TypeError(`svg ${key} is not drawn in the browser build: use transform`);
    if ((FONT_PROPS as readonly string[]).includes(key)) font[key] = value;
    else attributes[key] = value;
  }
  if (attributes.transform !== undefined && typeof attributes.transform !== 'string') {
    throw new TypeError('svg transform must be a string in the browser build');
  }
  const hasFont = Object.keys(font).length > 0;
  if (style !== undefined || hasFont) attributes.style = style === undefined ? font : hasFont ? [style, font] : style;
  if (typeof onPress === 'function') attributes.onClick = onPress;
  return attributes;
}

function element<P>(tag: string, name: string): (props: P) => ReactNode {
  const Element = (props: P): ReactNode => createElement(tag, domProps(tag, props as Props));
  Element.displayName = name;
  return Element;
}

const Svg = element<SvgProps>('svg', 'Svg');
export default Svg;
export { Svg };
export const Circle = element<CircleProps>('circle', 'Circle');
export const Path = element<PathProps>('path', 'Path');
export const Rect = element<RectProps>('rect', 'Rect');
export const G = element<GProps>('g', 'G');
export const Text = element<TextProps>('text', 'Text');
export const Defs = element<{ children?: ReactNode }>('defs', 'Defs');
export const LinearGradient = element<LinearGradientProps>('linearGradient', 'LinearGradient');
export const Stop = element<StopProps>('stop', 'Stop');
