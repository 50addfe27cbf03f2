/** Icons of the owner's account, settings, static and sample screens. */
import { colors } from '../../../../core/theme';
import Svg, { Circle, G, Path, Rect } from '../../../../platform/svg';

/**
 * The size is the drawn width, in most icons the height too, and each icon sets its own defaults.
 * The photo placeholder, the dot and the card logo have fixed colours and do not read the color
 * given.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Outline attributes to spread on a shape. The width is in viewBox units and scales with the icon:
 * 1.8 in a box of 24 drawn at 18 comes out as 1.35. The fill has to be switched off because SVG
 * fills shapes black by default, and the const assertions keep the literal types the shapes' props
 * may ask for.
 */
const line = (color: string, width = 1.8) => ({
  stroke: color,
  strokeWidth: width,
  fill: 'none' as const,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/** "assets/svg/close_white.svg" */
export function CloseWhite({ size = 22, color = colors.white }: IconProps) {
  // The strokes end 3 units from the edges, so their round caps, 1.3 in radius, are not cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path d="M3 3l16 16M19 3L3 19" {...line(color, 2.6)} />
    </Svg>
  );
}

/** "assets/svg/save.svg" */
export function SaveIcon({ size = 24, color = colors.white }: IconProps) {
  // The first path is the disk with its top right corner cut; the second adds the slot above and
  // the label below.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 3h13l4 4v14H4z" {...line(color)} />
      <Path d="M8 3v5h8V3M7 21v-7h10v7" {...line(color)} />
    </Svg>
  );
}

/** "assets/svg/perfil_2.svg": the photo placeholder. */
export function PerfilPlaceholder({ size = 140 }: IconProps) {
  // The shoulders' path is left open, and filling closes it with a straight line at y 84. Its
  // ends, at x 18 and 82, are about 46.7 from the centre and so stay inside the disc of radius 48.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="perfil-placeholder">
      <Circle cx={50} cy={50} r={48} fill="#E6E9F2" />
      <Circle cx={50} cy={38} r={17} fill="#B4BACB" />
      <Path d="M18 84c6-17 18-25 32-25s26 8 32 25" fill="#B4BACB" />
    </Svg>
  );
}

/** "assets/svg/persona.svg" */
export function PersonaIcon({ size = 18, color = colors.inactive }: IconProps) {
  // The shoulders stay an open line at the bottom, since nothing is filled.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...line(color)} />
      <Path d="M4 21c1-5 4-7 8-7s7 2 8 7" {...line(color)} />
    </Svg>
  );
}

/** "assets/svg/email.svg" */
export function EmailIcon({ size = 18, color = colors.inactive }: IconProps) {
  // The flap dips from the top corners to its point at 12, 13.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} {...line(color)} />
      <Path d="M3.5 6l8.5 7 8.5-7" {...line(color)} />
    </Svg>
  );
}

/** "assets/svg/menu_3puntos.svg" */
export function MenuTresPuntos({ size = 22, color = colors.white }: IconProps) {
  // The dots are filled, not outlined. Their centres are 7 apart with a radius of 2, which leaves
  // gaps of 3.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

/** "assets/svg/punto_rosa.svg" */
export function PuntoRosa({ size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID="punto-rosa">
      <Circle cx={7} cy={7} r={6} fill={colors.accent} />
    </Svg>
  );
}

/** "assets/svg/circulos.svg": the circles along the bottom edge. */
export function Circulos({ width }: { width: number }) {
  // The factor is the viewBox's own ratio, 90 / 200. A width of 375 gives 168.75, rounded to 169,
  // and the drawing stretches by that fraction instead of leaving a gap.
  const h = Math.round(width * 0.45);
  // The circles all reach below y 90, the bottom of the viewBox, so only their upper parts show
  // along the edge.
  return (
    <Svg width={width} height={h} viewBox="0 0 200 90" preserveAspectRatio="none">
      <Circle cx={30} cy={95} r={60} fill="#62B2FF" opacity={0.25} />
      <Circle cx={120} cy={110} r={70} fill="#F53F5F" opacity={0.15} />
      <Circle cx={190} cy={80} r={40} fill="#AA32C3" opacity={0.2} />
    </Svg>
  );
}

/** "assets/svg/visa_logo.svg" */
export function VisaLogo({ size = 44 }: IconProps) {
  // The height follows the viewBox of 50 by 30: a size of 44 is 26.4 high.
  return (
    <Svg width={size} height={size * 0.6} viewBox="0 0 50 30">
      <Rect x={1} y={1} width={48} height={28} rx={4} fill="#1A1F71" />
      <Path
        d="M10 9l4 12 4-12M22 9l-2 12M33 10c-2-1-6-1-6 2 0 3 6 2 6 5 0 3-5 3-7 2"
        {...line('#FFFFFF', 2)}
      />
      <Path d="M37 21l3-12 3 12M38 17h4" {...line('#F7B600', 2)} />
    </Svg>
  );
}

/** "assets/svg/check_verde.svg", drawn in the tint given. */
export function CheckTinted({ size = 20, color = colors.inactive }: IconProps) {
  // The ring's outer edge is at 10.9 units from the centre, within the box's 12; the tick is
  // slightly heavier than the ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} {...line(color)} />
      <Path d="M7.5 12.5l3 3 6-6.5" {...line(color, 2)} />
    </Svg>
  );
}

/** "assets/svg/white_calendar.svg" */
export function CalendarIcon({ size = 20, color = colors.white }: IconProps) {
  // The two rings run from y 3 to 7, across the page's top edge at 5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} {...line(color)} />
      <Path d="M3 10h18M8 3v4M16 3v4" {...line(color)} />
    </Svg>
  );
}

/** "assets/svg/auto.svg" */
export function AutoIcon({ size = 24, color = colors.inactive }: IconProps) {
  // The body is an outline and the wheels are solid dots in the same colour, set just above its
  // bottom line.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 15l2-6h14l2 6v4H3z" {...line(color)} />
      <Circle cx={7.5} cy={17} r={1.6} fill={color} />
      <Circle cx={16.5} cy={17} r={1.6} fill={color} />
    </Svg>
  );
}

/** "assets/svg/star.svg" */
export function StarIcon({ size = 24, color = colors.inactive }: IconProps) {
  // Drawn clockwise from the top point with relative steps, except for the inner notch at 12, 16.8
  // and the lower left tip, which are absolute. Moving one point therefore shifts the relative
  // ones after it and breaks the symmetry about x 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8 6.6 19.7l1.1-6.1-4.5-4.2 6.1-.8z"
        {...line(color)}
      />
    </Svg>
  );
}

/** "assets/svg/arrow_go_small.svg" */
export function ArrowGoSmall({ size = 12, color = colors.white }: IconProps) {
  // The viewBox is 12 here, not 24, so at the default size the stroke is a full 1.8 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M4 2l4 4-4 4" {...line(color, 1.8)} />
    </Svg>
  );
}

/** "assets/img/cambiar_idioma.png" */
export function IdiomaIcon({ size = 22, color = '#8C8E97' }: IconProps) {
  // The two curves mirror each other between the top and bottom of the circle, each bulging 2.25
  // from the middle line.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18" {...line(color)} />
    </Svg>
  );
}

/** "assets/svg/icono_credito.svg", drawn in the tint given. */
export function CreditoIcon({ size = 22, color = '#8C8E97' }: IconProps) {
  // The stripe at y 10 spans the card from edge to edge; the short line below it stays inside.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} {...line(color)} />
      <Path d="M2 10h20M6 15h4" {...line(color)} />
    </Svg>
  );
}

/** "assets/img/basurero.png" */
export function BasureroIcon({ size = 22, color = '#8C8E97' }: IconProps) {
  // The first path holds the lid, its handle and a body that narrows from 12 to 10 units; the
  // second holds the two slats. The group adds no attributes of its own.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G>
        <Path d="M4 6h16M9 6V4h6v2M6 6l1 15h10l1-15" {...line(color)} />
        <Path d="M10 10v7M14 10v7" {...line(color)} />
      </G>
    </Svg>
  );
}
