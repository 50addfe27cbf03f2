/** Icons of the owner's screens, drawn in the tint given. */
import Svg, { Circle, Path, Rect } from '../../../platform/svg';

/** "assets/svg/auto_menu.svg" */
export function AutoMenuIcon({ color }: { color: string }) {
  // The one color drives outline, sill line and wheels, so the icon can follow a selected state.
  // The 24-unit drawing is scaled to 23, which thins the 1.9 stroke to about 1.8.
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
  // A radius of 12 on a 24 square gives a circle, and the inset of 1 leaves room for the outer
  // half of the 2-wide stroke. size scales the strokes too: at 13 the ring is 1 wide.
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

/** "assets/svg/home.svg" */
export function HomeIcon() {
  // Roof and walls are two strokes in one path. White is fixed, so it needs a darker ground.
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path
        d="M3 11 L12 3.5 L21 11 M5.5 9 V20 H10 V14 H14 V20 H18.5 V9"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "assets/svg/agregar_auto.svg" */
export function AgregarAutoIcon() {
  // The plus ends at x 29, and its round cap adds 1, which just fits the width of 30.
  return (
    <Svg width={30} height={22} viewBox="0 0 30 22">
      <Path
        d="M2 15 L4.5 8 A2 2 0 0 1 6.4 6.5 H17 A2 2 0 0 1 18.9 8 L21 15 V19 H2 Z"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M25 2v8M21 6h8" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
