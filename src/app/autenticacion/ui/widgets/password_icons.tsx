/** The padlock of the new-password labels ("assets/svg/password.svg"). */
import { colors } from '../../../../core/theme';
import Svg, { Circle, Path, Rect } from '../../../../platform/svg';

/**
 * The 24-unit drawing scales to size, so at 22 a stroke of 2 comes out near 1.8. Order matters:
 * the body starts at 10 and is painted over the shackle's ends at 10.5, hiding the joint.
 */
export function PasswordIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7.5 10.5 V7.5 a4.5 4.5 0 0 1 9 0 V10.5"
        stroke={colors.secondary}
        strokeWidth={2}
        fill="none"
      />
      <Rect x={4.5} y={10} width={15} height={11} rx={2.5} fill={colors.secondary} />
      <Circle cx={12} cy={15} r={1.8} fill={colors.white} />
      <Path d="M12 16 V18.2" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
