import type React from 'react';
import { Path } from 'react-native-svg';

export interface RoundLineProps {
  d: string;
  color: string;
  width: number;
}

/** A line of a picture with round ends and corners and nothing filled: ticks, letters, strokes. */
export function RoundLine({ d, color, width }: RoundLineProps): React.JSX.Element {
  return <Path d={d} stroke={color} strokeWidth={width} fill="none" strokeLinecap="round" strokeLinejoin="round" />;
}
