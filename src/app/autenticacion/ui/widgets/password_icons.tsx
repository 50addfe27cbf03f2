/** Icons of the password fields: the padlock ("assets/svg/password.svg") and the eyes. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../../../core/theme';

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

/** The outlined open eye (text hidden) or crossed-out eye (text shown). */
export function EyeIcon({ crossed, size = 22 }: { crossed: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 C4.5 7 8 5 12 5 C16 5 19.5 7 22 12 C19.5 17 16 19 12 19 C8 19 4.5 17 2 12 Z"
        stroke={colors.inactive}
        strokeWidth={1.7}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={colors.inactive} strokeWidth={1.7} fill="none" />
      {crossed && (
        <Path d="M4 4 L20 20" stroke={colors.inactive} strokeWidth={1.8} strokeLinecap="round" />
      )}
    </Svg>
  );
}
