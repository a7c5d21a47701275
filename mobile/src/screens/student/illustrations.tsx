/*
 * Draws a vector picture for an empty list: a lined sheet on a pale disc, with an upward arrow in
 * a badge.
 */
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../theme';

/** "empty-state-student-active-submissions": an answer sheet going up to the teacher. */
export function EmptyStateStudentActiveSubmissions({
  size,
}: {
  /**
   * Scales the 200 by 160 drawing: 100 by 80 halves it, and other proportions leave space at the
   * sides rather than stretch it.
   */
  size: { width: number; height: number };
}): React.JSX.Element {
  // Later shapes paint over earlier ones, so the arrow must follow its badge.
  return (
    <Svg width={size.width} height={size.height} viewBox="0 0 200 160" testID="empty-state-student-active-submissions">
      <Circle cx={100} cy={82} r={70} fill={colors.lightBlueBackground} />
      <Rect x={58} y={34} width={70} height={92} rx={7} fill="#ffffff" stroke={colors.borderColor} strokeWidth={2.5} />
      <Path
        d="M70 54h46M70 66h34M70 78h40M70 90h26"
        stroke={colors.lightGrey}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
      <Circle cx={136} cy={110} r={22} fill={colors.default} />
      <Path
        d="M136 121v-21M127 108l9-9 9 9"
        stroke="#ffffff"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
