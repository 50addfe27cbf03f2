/** Icons of the owner's screens, drawn in the tint given. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** "assets/svg/auto_menu.svg" */
export function AutoMenuIcon({ color }: { color: string }) {
  return (
    <Svg width={23} height={23} viewBox="0 0 24 24">
      <Path
        d="M3 14.5 L5 8.5 A2 2 0 0 1 6.9 7 H17.1 A2 2 0 0 1 19 8.5 L21 14.5 V18 H3 Z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M3.5 13 H20.5" stroke={color} strokeWidth={1.6} />
      <Circle cx={7.5} cy={18} r={2} fill={color} />
      <Circle cx={16.5} cy={18} r={2} fill={color} />
    </Svg>
  );
}

/** "assets/svg/plus.svg" */
export function PlusIcon({ size = 26 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Rect
        x={1}
        y={1}
        width={24}
        height={24}
        rx={12}
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
      />
      <Path d="M13 7v12M7 13h12" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
