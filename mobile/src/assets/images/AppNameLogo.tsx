import type React from 'react';
import Svg, { Text as SvgText } from 'react-native-svg';
import { t } from '../../localisation';

/** The product name as a word mark, three units wide for each unit of height. */
export function AppNameLogo({ height, color = '#3e51b4' }: { height: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={height * 3} height={height} viewBox="0 0 120 40" accessibilityLabel={t('APP_NAME')}>
      <SvgText
        x={60}
        y={29}
        fontSize={28}
        fontWeight="bold"
        fontFamily="sans-serif"
        fill={color}
        textAnchor="middle"
        letterSpacing={0.5}
      >
        {t('APP_NAME')}
      </SvgText>
    </Svg>
  );
}
