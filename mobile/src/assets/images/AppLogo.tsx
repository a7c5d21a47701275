/*
 * Draws the logo as vector shapes on a 100 by 100 grid, so `size` scales every part together.
 * Later shapes paint over earlier ones: the tile comes first, then the page, the tick and the
 * quill, and reordering them would hide parts.
 */
import type React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { t } from '../../localisation';

/** The app's mark: a quill nib drawing a tick on a brand-blue tile. */
export function AppLogo({ size }: { size: number }): React.JSX.Element {
  // The tile's fill refers to the gradient by its `id`, so the two names must stay equal. The
  // accessibility label is looked up on each render rather than once at load, so a new render
  // picks up the language then in force.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel={t('A11Y.LOGO')}>
      <Defs>
        <LinearGradient id="logoTile" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#5568cc" />
          <Stop offset="1" stopColor="#3e51b4" />
        </LinearGradient>
      </Defs>
      <Rect x={2} y={2} width={96} height={96} rx={24} fill="url(#logoTile)" />
      {/* The page */}
      <Path d="M27 20h34l12 12v48a4 4 0 0 1-4 4H27a4 4 0 0 1-4-4V24a4 4 0 0 1 4-4Z" fill="#ffffff" />
      <Path d="M61 20v12h12" fill="#d6dcf5" />
      <Rect x={31} y={40} width={26} height={4} rx={2} fill="#c5cdf0" />
      <Rect x={31} y={50} width={20} height={4} rx={2} fill="#c5cdf0" />
      {/* The checking tick */}
      <Path
        d="m32 66 8 8 16-18"
        stroke="#e63737"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      {/* The quill */}
      <Path d="M86 14c-14 2-26 12-31 27l-3 9 8-4c13-6 22-18 26-32Z" fill="#ffd54f" stroke="#3e51b4" strokeWidth={2} />
      <Path d="m53 48 20-22" stroke="#3e51b4" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={52} cy={50} r={2.5} fill="#3e51b4" />
    </Svg>
  );
}
