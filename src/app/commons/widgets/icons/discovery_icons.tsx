/** Icons of the discovery and booking screens, drawn. */
import { View } from 'react-native';

import { colors } from '../../../../core/theme';
import Svg, { Circle, Path, Rect } from '../../../../platform/svg';

/**
 * Each icon gives both its own defaults, so a caller that omits one gets the size and theme colour
 * set in that icon's signature.
 */
interface IconProps {
  /**
   * Layout units, not drawing units: strokes scale along with it. A 1.8 stroke in a 24-unit
   * viewBox comes out 1.2 wide at size 16.
   */
  size?: number;
  color?: string;
}

/**
 * Outline props to spread on a shape. `fill: 'none'` is needed because SVG fills shapes black by
 * default, and it fills open curves too. `width` counts in the viewBox units of the icon at hand.
 * The `as const` marks keep the caps and joins as literal types instead of plain `string`.
 */
const stroke = (color: string, width = 1.8) => ({
  stroke: color,
  strokeWidth: width,
  fill: 'none',
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * "assets/svg/logo.svg". `size` is the height of the natural shape; a given
 * `width` and `height` make the box, the drawing fitted and centred inside it.
 */
export function LogoMark({
  size = 36,
  width,
  height,
}: IconProps & { width?: number; height?: number }) {
  // The missing side comes from `size`: 36 gives 120 by 36, 18 gives 60 by 18. With `width` 60
  // alone the height stays 36, so the drawing shrinks to 60 by 18 with 9 free above and below. The
  // round letters are arcs that end 0.01 beside their start, since an arc ending exactly where it
  // starts is not drawn.
  return (
    <Svg width={width ?? (size * 120) / 36} height={height ?? size} viewBox="0 0 120 36">
      <Rect width={36} height={36} rx={9} fill={colors.accent} />
      <Path d="M9 10l9 16 9-16" {...stroke(colors.white, 4.5)} />
      <Path
        d="M46 11l7 15 7-15M70 18.5a7.5 7.5 0 1 0 0.01 0M83 26V15c2-3 5-4 8-3M97 7v19M110 18.5a7.5 7.5 0 1 0 0.01 0"
        {...stroke(colors.title, 3.2)}
      />
    </Svg>
  );
}

/** "assets/svg/rimac2.svg": the insurer's mark, a picture named by the insurer. */
export function InsurerMark() {
  // The letters are paths, not text, so the label on the View is the only wording the mark
  // carries.
  return (
    <View accessibilityRole="image" accessibilityLabel="RIMAC">
      <Svg width={58} height={16} viewBox="0 0 58 16">
        <Rect width={58} height={16} rx={3} fill="#E2231A" />
        <Path
          d="M8 12V4h4a2 2 0 0 1 0 4H8m4 0l3 4M20 4v8M25 12V4l4 5 4-5v8M38 12l3-8 3 8M39 9h4M50 4h-2a4 4 0 0 0 0 8h2"
          {...stroke(colors.white, 1.4)}
        />
      </Svg>
    </View>
  );
}

/** "assets/svg/mundo.svg" */
export function GlobeIcon({ size = 22, color = colors.white }: IconProps) {
  // The two meridians mirror each other from pole to pole, bulging 2.25 units (three quarters of
  // the control offset 3) to either side of x 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Path d="M2.5 12h19M12 2.5c3 3 3 16 0 19M12 2.5c-3 3-3 16 0 19" {...stroke(color)} />
    </Svg>
  );
}

/** "assets/svg/filtros.svg" */
export function FilterIcon({ size = 20, color = colors.accent }: IconProps) {
  // Bars of 16, 10 and 4 units, each centred on x 12; a change of length must move the start by
  // half as much.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6h16M7 12h10M10 18h4" {...stroke(color, 2.2)} />
    </Svg>
  );
}

/** "assets/svg/cerrar_filtros.svg", "assets/svg/close_white.svg" */
export function CloseMark({ size = 18, color = colors.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...stroke(color, 2)} />
    </Svg>
  );
}

/** "assets/svg/carro_blanco.svg" */
export function CarIcon({ size = 30, color = colors.white }: IconProps) {
  // The viewBox is 32 units here, not 24, so the same 1.8 stroke is finer: about 1.7 at size 30,
  // where a 24-unit icon would get 2.25. The dots take `color` as fill, as `stroke` would leave
  // them hollow.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d="M4 20v-4l3-6h18l3 6v4zM4 20v3h4v-3M24 20v3h4v-3" {...stroke(color)} />
      <Circle cx={9} cy={17} r={1.4} fill={color} />
      <Circle cx={23} cy={17} r={1.4} fill={color} />
    </Svg>
  );
}

/** "assets/svg/timon.svg": a steering wheel. */
export function SteeringIcon({ size = 16, color = colors.white }: IconProps) {
  // The spokes start 2.5 units from the centre, at the hub's edge, which keeps the hub open. A new
  // hub radius means new spoke ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Circle cx={12} cy={12} r={2.5} {...stroke(color)} />
      <Path d="M3 11h6.5M14.5 11H21M12 14.5V21" {...stroke(color)} />
    </Svg>
  );
}

/** "assets/svg/camara.svg" */
export function CameraIcon({ size = 16, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 8h4l2-3h6l2 3h4v11H3z" {...stroke(color)} />
      <Circle cx={12} cy={13} r={3.5} {...stroke(color)} />
    </Svg>
  );
}

/** "assets/svg/pasajeros.svg" */
export function SeatsIcon({ size = 16, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={7} r={3.5} {...stroke(color)} />
      <Path d="M5 21c0-4 3-7 7-7s7 3 7 7" {...stroke(color)} />
    </Svg>
  );
}

/** "assets/svg/gnv.svg": a fuel pump. */
export function FuelIcon({ size = 16, color = colors.white }: IconProps) {
  // The pump's body is left open at the bottom; the separate base line from x 3 to 16 closes it
  // and juts out 2 units on both sides.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 21V4h9v17M3 21h13M7 8h5M14 10h3l2 2v6a1.5 1.5 0 0 0 3 0V9l-3-3"
        {...stroke(color)}
      />
    </Svg>
  );
}

/** "assets/svg/locacion.svg" */
export function PinIcon({ size = 14, color = colors.accent }: IconProps) {
  // The head is a half circle of radius 7 about (12, 10), the same centre as the inner ring, so
  // the two must move together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22s7-7 7-12a7 7 0 0 0-14 0c0 5 7 12 7 12z" {...stroke(color)} />
      <Circle cx={12} cy={10} r={2.5} {...stroke(color)} />
    </Svg>
  );
}

/** "assets/svg/engine.svg" */
export function EngineIcon({ size = 16, color = colors.inactive }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 10v6M4 13h3M7 8h3V6h4v2h3l2 3h2v5h-2l-2 3H9l-2-3V8z" {...stroke(color)} />
    </Svg>
  );
}

/** "assets/svg/agregar_auto.svg" */
export function AddCarIcon({ size = 26, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" {...stroke(color, 2.6)} />
    </Svg>
  );
}

/** "assets/svg/central_emergencia.svg": a telephone receiver. */
export function EmergencyIcon({ size = 24, color = colors.white }: IconProps) {
  // One closed path. The capital `A` carries three arcs of seven numbers each, ending at (19,
  // 19.5), (4.5, 5) and back at the start (6.5, 3).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.5 3h3l1.5 4.5-2 1.5a11 11 0 0 0 6 6l1.5-2 4.5 1.5v3A2 2 0 0 1 19 19.5 16.5 16.5 0 0 1 4.5 5 2 2 0 0 1 6.5 3z"
        {...stroke(color)}
      />
    </Svg>
  );
}

/** "assets/svg/corazon.svg" and "assets/svg/corazon_active.svg" */
export function HeartIcon({ active, size = 28 }: { active: boolean; size?: number }) {
  // Fill and stroke switch together, and the outline stays in both states so that the heart keeps
  // its size when toggled. The inactive heart is a hollow white line and needs a darker ground to
  // be seen.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={active ? 'corazon-active' : 'corazon'}
    >
      <Path
        d="M12 20s-7.5-4.6-9-9.5C2 7 4.5 4.5 7.5 4.5c2 0 3.5 1.2 4.5 2.7 1-1.5 2.5-2.7 4.5-2.7 3 0 5.5 2.5 4.5 6C19.5 15.4 12 20 12 20z"
        fill={active ? colors.accent : 'none'}
        stroke={active ? colors.accent : colors.white}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/** A gear: one equipment entry. */
export function GearIcon({ size = 16, color = colors.accent }: IconProps) {
  // All eight teeth run from about 6.5 to 9.5 units off the centre: 12 - 5.5 straight up, and 4.6
  // × √2 on the diagonals.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} {...stroke(color)} />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        {...stroke(color)}
      />
    </Svg>
  );
}

/** An eye: the row of further reviews. */
export function EyeOpenIcon({ size = 18, color = colors.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12z" {...stroke(color)} />
      <Circle cx={12} cy={12} r={3} {...stroke(color)} />
    </Svg>
  );
}

/** "assets/svg/prohibido_blanco.svg" and "assets/svg/prohibido_rojo.svg" */
export function ProhibitedIcon({ size = 20, color = colors.accent }: IconProps) {
  // The bar's ends lie 6.7 × √2, about 9.5 units, from the centre, so they meet the ring exactly.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...stroke(color, 2)} />
      <Path d="M5.3 5.3l13.4 13.4" {...stroke(color, 2)} />
    </Svg>
  );
}

/** "assets/svg/horario.svg" */
export function ClockIcon({ size = 20, color = colors.inactive }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Path d="M12 7v5l3 2" {...stroke(color)} />
    </Svg>
  );
}

/** "assets/svg/avion.svg" */
export function PlaneIcon({ size = 56, color = colors.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.5 11.5L21 4l-5 16-4-6.5zM12 13.5L21 4" {...stroke(color)} />
    </Svg>
  );
}

/**
 * "assets/svg/linea_blanca_horizontal.svg" and "assets/svg/linea_horizontal.svg";
 * `upright`, it stands `width` high between two items of a row.
 */
export function ShortLine({
  width = 40,
  color = colors.white,
  upright = false,
}: {
  /**
   * The line's length, not its thickness; with `upright` it becomes the height.
   */
  width?: number;
  color?: string;
  upright?: boolean;
}) {
  // The viewBox is built from `width`, so one unit is one layout unit and the stroke stays 1 thick
  // at any length. By default the box is 40 by 2 lying and 8 by 40 upright, the line in its
  // middle.
  return upright ? (
    <Svg width={8} height={width} viewBox={`0 0 8 ${width}`}>
      <Path d={`M4 0v${width}`} stroke={color} strokeWidth={1} />
    </Svg>
  ) : (
    <Svg width={width} height={2} viewBox={`0 0 ${width} 2`}>
      <Path d={`M0 1h${width}`} stroke={color} strokeWidth={1} />
    </Svg>
  );
}
