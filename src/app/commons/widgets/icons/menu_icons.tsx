/** The tab icons of the renter shell, drawn in the tab's tint. */
import Svg, { Circle, Path, Rect } from '../../../../platform/svg';

interface TintProps {
  /**
   * Required, with no fallback, unlike the optional colour of the search icon at the end.
   */
  color: string;
}

/** "assets/svg/llave.svg" */
export function LlaveIcon({ color }: TintProps) {
  // The shaft starts at (11.5, 11.5), where the ring of radius 5 about (8, 8) crosses the
  // diagonal. Both teeth branch off points on that shaft, (17, 17) and (19, 19).
  return (
    <Svg width={23} height={23} viewBox="0 0 24 24">
      <Circle cx={8} cy={8} r={5} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={8} cy={8} r={1.6} fill={color} />
      <Path
        d="M11.5 11.5 L21 21 M17 17 L19.5 14.5 M19 19 L21.5 16.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "assets/svg/mensajes.svg" */
export function MensajesIcon({ color }: TintProps) {
  // The bubble needs `fill="none"` or it would cover its ground; the two lines inside are
  // straight, enclose no area and need none.
  return (
    <Svg width={23} height={23} viewBox="0 0 24 24">
      <Path
        d="M4 4.5 H20 a1.5 1.5 0 0 1 1.5 1.5 V15 a1.5 1.5 0 0 1 -1.5 1.5 H10 L5.5 20.5 V16.5 H4 A1.5 1.5 0 0 1 2.5 15 V6 A1.5 1.5 0 0 1 4 4.5 Z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M7 9 H17 M7 12.5 H14" stroke={color} strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/reservaciones.svg", 18 by 22. */
export function ReservacionesIcon({ color }: TintProps) {
  // Box and viewBox agree, so units are not scaled. The frame's stroke reaches 0.95 beyond x 1 and
  // x 17, leaving 0.05 free at the sides: a stroke over 2 no longer fits.
  return (
    <Svg width={18} height={22} viewBox="0 0 18 22">
      <Rect
        x={1}
        y={3}
        width={16}
        height={18}
        rx={2}
        stroke={color}
        strokeWidth={1.9}
        fill="none"
      />
      <Path
        d="M5 1 V5 M13 1 V5 M1 8.5 H17"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
      <Path
        d="M5.5 14 L8 16.5 L12.5 11.5"
        stroke={color}
        strokeWidth={1.9}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "assets/svg/cuenta.svg" */
export function CuentaIcon({ color }: TintProps) {
  // The shoulders are an open curve, so without `fill="none"` they would turn into a solid shape.
  return (
    <Svg width={23} height={23} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.9} fill="none" />
      <Path
        d="M4 21 C4 16.5 7.5 14 12 14 C16.5 14 20 16.5 20 21"
        stroke={color}
        strokeWidth={1.9}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "assets/svg/lupa_busqueda.svg", white unless tinted. */
export function LupaBusquedaIcon({
  size = 20,
  color = '#FFFFFF',
}: {
  size?: number;
  color?: string;
}) {
  // The handle starts at (13, 13), just outside the lens, whose ring crosses the diagonal near
  // 12.7.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={8.5} cy={8.5} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M13 13 L18 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
