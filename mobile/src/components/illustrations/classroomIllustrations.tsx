/*
 * Draws the classroom screens' empty-state pictures and works out how large to show them. Each
 * picture is laid out in a fixed 200 by 160 view box and takes its outer size from the caller,
 * normally through one of the size functions, which take fractions of the window. Shapes paint in
 * the order written, later ones on top, so reordering elements changes what is hidden. Main
 * colours come from the theme, with a few fixed ones for paper, chalk and ticks.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { height, width } from '../../config/windowSize';
import { colors } from '../../theme';
import { RoundLine } from './RoundLine';

/**
 * Width and height are set independently, so the box need not have the drawing's 200:160 shape;
 * SVG's default aspect handling then fits the whole picture inside, centred, without stretching
 * it.
 */
interface Size {
  width: number;
  height: number;
}

/** The class list's picture: 0.33 of the window height by 0.6 of its width, smaller on narrow phones. */
export function classEmptyStateSize(windowWidth: number = width, windowHeight: number = height): Size {
  // A width of exactly 360 counts as wide. A 400 by 800 window gives 240 by 264, and a 320 by 640
  // one gives 160 by 192. An omitted argument falls back to the launch size on its own, so pass
  // both when measuring a live window.
  return windowWidth >= 360
    ? { width: windowWidth * 0.6, height: windowHeight * 0.33 }
    : { width: windowWidth * 0.5, height: windowHeight * 0.3 };
}

/** "empty-state-teacher-class": a blackboard with a teacher and the class's papers. */
export function EmptyStateTeacherClass({ size }: { size: Size }): React.JSX.Element {
  // The writing surface is inset 6 units inside the frame on every side. The post starts at y 108,
  // the frame's lower edge (30 + 78), and runs 2 units into the foot so that no gap shows; keep
  // these in step when moving the board.
  return (
    <Svg width={size.width} height={size.height} viewBox="0 0 200 160" testID="empty-state-teacher-class">
      <Circle cx={100} cy={84} r={72} fill={colors.lightBlueBackground} />
      <Rect x={38} y={30} width={124} height={78} rx={6} fill={colors.default} />
      <Rect x={44} y={36} width={112} height={66} rx={3} fill="#2f3f93" />
      <Path d="M56 54h46M56 66h34M56 78h52" stroke="#ffffff" strokeWidth={3} strokeLinecap="round" opacity={0.8} />
      <RoundLine d="m118 72 8 8 16-18" color="#ffd54f" width={4} />
      <Rect x={96} y={108} width={8} height={22} fill={colors.default} />
      <Rect x={70} y={128} width={60} height={6} rx={3} fill={colors.default} />
      <Rect x={20} y={112} width={34} height={40} rx={4} fill="#ffffff" stroke={colors.borderColor} strokeWidth={2} />
      <Path d="M27 124h20M27 132h14M27 140h18" stroke={colors.secondaryGrey} strokeWidth={2} strokeLinecap="round" />
      <Rect x={148} y={112} width={34} height={40} rx={4} fill="#ffffff" stroke={colors.borderColor} strokeWidth={2} />
      <Path d="M155 124h20M155 132h14" stroke={colors.secondaryGrey} strokeWidth={2} strokeLinecap="round" />
      <RoundLine d="m156 142 5 5 10-11" color={colors.red} width={2.5} />
    </Svg>
  );
}

/** "empty-state-teacher-invite-students": a phone sending the class code to three students. */
export function EmptyStateInviteStudents({ size }: { size: Size }): React.JSX.Element {
  // Each student is drawn from one centre point: for 30,52 the head sits at 30,49 and the
  // shoulders arch from 23,60 to 37,60. The coordinates also form the React key, so no two
  // students may share a centre. All three pairs hold both numbers, so `?? 0` never changes a
  // position. The dashed links are separate fixed paths to the two upper students and do not
  // follow the list.
  return (
    <Svg width={size.width} height={size.height} viewBox="0 0 200 160" testID="empty-state-teacher-invite-students">
      <Circle cx={100} cy={82} r={72} fill={colors.lightBlueBackground} />
      <Rect x={72} y={22} width={56} height={104} rx={10} fill={colors.default} />
      <Rect x={77} y={32} width={46} height={80} rx={4} fill="#ffffff" />
      <Rect x={83} y={44} width={34} height={14} rx={7} fill={colors.borderColor} />
      <Path d="M88 51h24" stroke={colors.default} strokeWidth={3} strokeLinecap="round" strokeDasharray="3 4" />
      <Path d="M84 70h32M84 80h24M84 90h28" stroke={colors.lightGrey} strokeWidth={3} strokeLinecap="round" />
      {[
        [30, 52],
        [170, 52],
        [100, 146],
      ].map(([cx, cy]) => (
        <React.Fragment key={`${cx}-${cy}`}>
          <Circle cx={cx} cy={cy} r={14} fill="#ffffff" stroke={colors.default} strokeWidth={2.5} />
          <Circle cx={cx} cy={(cy ?? 0) - 3} r={4.5} fill={colors.default} />
          <Path d={`M${(cx ?? 0) - 7} ${(cy ?? 0) + 8}a7 6 0 0 1 14 0`} fill={colors.default} />
        </React.Fragment>
      ))}
      <Path
        d="M46 56c8 4 16 6 24 6M154 56c-8 4-16 6-24 6"
        stroke={colors.secondaryBlue}
        strokeWidth={2}
        strokeDasharray="4 4"
        fill="none"
      />
    </Svg>
  );
}

/** "empty-state-no-data": an empty tray with a magnifier. */
export function EmptyStateNoData({ size }: { size: Size }): React.JSX.Element {
  // The page comes before the tray because its lower edge, at y 116, reaches 4 units below the
  // tray's top at 112 and has to look tucked in. The handle starts at 146,89, on the rim of the
  // lens, so lens and handle must move together.
  return (
    <Svg width={size.width} height={size.height} viewBox="0 0 200 160" testID="empty-state-no-data">
      <Circle cx={100} cy={80} r={70} fill={colors.lightBlueBackground} />
      <Rect x={62} y={36} width={64} height={80} rx={6} fill="#ffffff" stroke={colors.borderColor} strokeWidth={2.5} />
      <Path d="M74 56h40M74 68h28M74 80h34" stroke={colors.lightGrey} strokeWidth={3.5} strokeLinecap="round" />
      <Path d="M46 112h108l-10 22H56Z" fill={colors.default} opacity={0.9} />
      <Circle cx={134} cy={76} r={17} fill="none" stroke={colors.default} strokeWidth={5} />
      <Path d="m146 89 14 14" stroke={colors.default} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/** The unchecked lists' picture: 0.4 of the window height by 0.6 of its width. */
export function noDataSize(): Size {
  // Has no step for narrow phones and reads the launch size, so the answer is the same on every
  // call: 240 by 320 for a 400 by 800 window.
  return { width: width * 0.6, height: height * 0.4 };
}

/** The invitation's picture: 0.33 of the window height by 0.6 of its width. */
export function inviteSize(): Size {
  // Matches `classEmptyStateSize` at the launch size from a width of 360 up; below that it keeps
  // the larger fractions, so a 320-wide window gives 192 rather than 160.
  return { width: width * 0.6, height: height * 0.33 };
}
