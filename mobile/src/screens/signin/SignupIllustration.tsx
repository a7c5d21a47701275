/*
 * Draws a vector picture that scales to the width it is given. The shapes sit at fixed coordinates
 * in a 320 by 200 view box, and later ones paint over earlier ones, so their order is the
 * layering: background disc, tilted sheet, phone body, its screen, then the bubble with its dots.
 */
import type React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { RoundLine } from '../../components/illustrations/RoundLine';
import { colors } from '../../theme';

/** The sign-up picture: a phone receiving a one-time code beside a checked answer sheet. */
export function SignupIllustration({ width }: { width: number }): React.JSX.Element {
  // Close to the view box's own ratio (200 / 320 = 0.625), so the drawing nearly fills the area: a
  // width of 320 gives a height of 198.4 and a scale of 0.992. Changing the view box means
  // changing this factor too, or empty margins appear.
  const height = width * 0.62;
  return (
    <Svg width={width} height={height} viewBox="0 0 320 200" testID="signup-illustration">
      <Circle cx={160} cy={104} r={92} fill={colors.borderColor} />
      <G transform="translate(56 46) rotate(-8)">
        <Rect width={96} height={124} rx={8} fill={colors.primaryLight} stroke={colors.lightGrey} strokeWidth={2} />
        <Path
          d="M14 22h56M14 40h68M14 58h48M14 76h62M14 94h40"
          stroke={colors.lightGrey}
          strokeWidth={5}
          strokeLinecap="round"
        />
        <RoundLine d="m56 86 10 10 20-24" color={colors.checking.red} width={6} />
      </G>
      <Rect x={170} y={30} width={86} height={156} rx={14} fill={colors.tertiaryDark} />
      <Rect x={177} y={44} width={72} height={126} rx={6} fill={colors.primaryLight} />
      <Circle cx={213} cy={178} r={4} fill={colors.secondaryGrey} />
      <Rect x={184} y={62} width={58} height={34} rx={8} fill={colors.default} />
      <Path d="M196 96v10l10-10" fill={colors.default} />
      <G fill={colors.primaryLight}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <Circle key={i} cx={192 + i * 8.4} cy={79} r={2.6} />
        ))}
      </G>
      <Path d="M186 120h50M186 134h36M186 148h44" stroke={colors.borderColor} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={262} cy={48} r={16} fill={colors.secondaryBlue} />
      <RoundLine d="m255 48 5 5 9-10" color={colors.primaryLight} width={3.4} />
    </Svg>
  );
}
