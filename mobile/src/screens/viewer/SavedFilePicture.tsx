/*
 * Draws a fixed vector picture, partly in theme colours, at the square size the caller asks for.
 */
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../theme';

/** A document with a tick: the file is stored. */
export function SavedFilePicture({ size }: { size: number }): React.JSX.Element {
  // Every coordinate is in viewBox units, so `size` changes the scale alone: at 96 a unit is 0.8,
  // and the disc of radius 54 comes out 86.4 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="saved-file-picture">
      <Circle cx={60} cy={60} r={54} fill={colors.lightBlueBackground} />
      <Rect x={34} y={22} width={46} height={62} rx={6} fill="#ffffff" stroke={colors.default} strokeWidth={3} />
      <Path d="M44 40h26M44 51h20M44 62h24" stroke={colors.borderColor} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={80} cy={82} r={17} fill={colors.default} />
      <Path
        d="m72 82 6 6 11-12"
        stroke="#ffffff"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
