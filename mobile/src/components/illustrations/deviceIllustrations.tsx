/*
 * Draws one of three pictures, chosen by name, over a pale disc that they share. Coordinates live
 * in a 200-unit square, so `size` scales the whole picture without touching the shapes. Later
 * elements paint over earlier ones, so their order sets what lies in front, such as the badge and
 * tick over the two pages.
 */
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../theme';
import { RoundLine } from './RoundLine';

/**
 * Each name needs its own branch in `EmptyStateIllustration`. One added only here still compiles,
 * but shows the bare disc.
 */
export type IllustrationName = 'empty-state-pick-pdf' | 'empty-state-no-data' | 'empty-state-images';

const soft = '#e7ebfb';
const mid = '#c5cdf0';

/**
 * `x` and `y` are the top left of an untilted sheet 72 wide and 100 high, with its top right
 * corner cut. The tilt turns it about a point inside the sheet, so it stays in place: x 52, y 46
 * and tilt -8 give `rotate(-8 92 96)`, a lean to the left. Turning about the origin would swing it
 * away.
 */
function Page({ x, y, tilt = 0 }: { x: number; y: number; tilt?: number }) {
  return (
    <Path
      transform={`rotate(${tilt} ${x + 40} ${y + 50})`}
      d={`M${x} ${y + 8}a8 8 0 0 1 8-8h44l20 20v72a8 8 0 0 1-8 8H${x + 8}a8 8 0 0 1-8-8Z`}
      fill="#ffffff"
      stroke={mid}
      strokeWidth={2}
    />
  );
}

/** The empty-state pictures of the device tabs, drawn in the brand colours. */
export function EmptyStateIllustration({ name, size }: { name: IllustrationName; size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID={`illustration-${name}`}>
      <Circle cx={100} cy={100} r={90} fill={soft} />
      {name === 'empty-state-pick-pdf' ? (
        <>
          <Page x={52} y={46} tilt={-8} />
          <Page x={70} y={52} />
          <Rect x={84} y={92} width={44} height={20} rx={5} fill={colors.red} />
          <RoundLine
            d="M90 106v-8h3a2.3 2.3 0 0 1 0 4.6h-3M99 106v-8h2.2a4 4 0 0 1 0 8H99ZM110 106v-8h5M110 102h4"
            color="#fff"
            width={1.8}
          />
          <RoundLine d="m88 128 8 8 18-20" color={colors.default} width={6} />
        </>
      ) : null}
      {name === 'empty-state-no-data' ? (
        <>
          <Path
            d="M44 74a8 8 0 0 1 8-8h30l10 10h56a8 8 0 0 1 8 8v58a8 8 0 0 1-8 8H52a8 8 0 0 1-8-8Z"
            fill="#ffffff"
            stroke={mid}
            strokeWidth={2}
          />
          <Circle cx={100} cy={114} r={20} fill="none" stroke={colors.default} strokeWidth={5} />
          <Path d="m114 128 14 14" stroke={colors.default} strokeWidth={7} strokeLinecap="round" />
        </>
      ) : null}
      {name === 'empty-state-images' ? (
        <>
          <Rect
            x={42}
            y={60}
            width={88}
            height={72}
            rx={8}
            fill="#ffffff"
            stroke={mid}
            strokeWidth={2}
            transform="rotate(-8 86 96)"
          />
          <Rect x={70} y={70} width={88} height={72} rx={8} fill="#ffffff" stroke={mid} strokeWidth={2} />
          <Circle cx={96} cy={94} r={8} fill={colors.secondaryBlue} />
          <Path d="m76 136 26-26 16 16 12-12 24 22Z" fill={colors.default} />
          <RoundLine d="m124 150 8 8 16-18" color={colors.red} width={6} />
        </>
      ) : null}
    </Svg>
  );
}
