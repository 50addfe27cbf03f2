/** The app's logo ("assets/svg/logo.svg"): a key-ring mark and the name. */
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { colors } from '../../../core/theme';

/**
 * Draws a round mark and the word beside it as one SVG on a fixed 300 by 50 canvas. The props set
 * the displayed size while shapes keep their canvas coordinates: at 150 by 25 everything is drawn
 * at half scale. The mark's group is shifted so that its own origin lies at (78, 25).
 */
export function VorloLogo({ width = 300, height = 50 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 50" accessibilityLabel="Vorlo">
      <G transform="translate(78 25)">
        <Circle cx={0} cy={0} r={19} fill={colors.accent} />
        <Circle cx={-4} cy={-3} r={6.5} fill="none" stroke="#FFFFFF" strokeWidth={3} />
        <Path
          d="M0.5 1.5 L10 11 M6 7 L9 4 M8.5 9.5 L11.5 6.5"
          stroke="#FFFFFF"
          strokeWidth={3}
          strokeLinecap="round"
        />
      </G>
      <SvgText
        x={106}
        y={37}
        fontSize={36}
        fontWeight="800"
        fontFamily="RalewayExtraBold"
        fill={colors.secondary}
        letterSpacing={1}
      >
        vorlo
      </SvgText>
    </Svg>
  );
}
