/** Icons of the profile and verification screens, drawn here. */
import { Platform } from 'react-native';

import Svg, { Circle, G, Path, Rect, Text as SvgText } from '../../../../platform/svg';

/**
 * The grey of the list rows: `RowIcon` draws in it throughout, and `ArrowGo` falls back to it.
 */
const GREY = '#8A8A8A';
const BLUE = '#2196F3';

/**
 * `ArrowGo` and `CargarIcon` take the colour from here; the other icons draw in fixed colours and
 * read `size` alone.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/** "assets/svg/circulo_tuerca.svg" */
export function CirculoTuerca({ size = 40 }: IconProps) {
  // The white disc comes first because later shapes paint over earlier ones. The teeth run from 7
  // to 11 units off the centre, diagonals included.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill="#FFFFFF" />
      <Circle cx={20} cy={20} r={5} stroke={BLUE} strokeWidth={2.4} fill="none" />
      <Path
        d="M20 9v4M20 27v4M9 20h4M27 20h4M12.2 12.2l2.8 2.8M25 25l2.8 2.8M12.2 27.8l2.8-2.8M25 15l2.8-2.8"
        stroke={BLUE}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "assets/svg/circulo_lapiz.svg" */
export function CirculoLapiz({ size = 42 }: IconProps) {
  // The short second line crosses the pencil from edge to edge, its ends lying on the long sides
  // of the outline, so it must follow any change to that shape.
  return (
    <Svg width={size} height={size} viewBox="0 0 42 42">
      <Circle cx={21} cy={21} r={20} fill="#FFFFFF" />
      <Path d="M13 29l2-6 11-11 4 4-11 11z" stroke={BLUE} strokeWidth={2.2} fill="none" />
      <Path d="M23.5 14.5l4 4" stroke={BLUE} strokeWidth={2.2} />
    </Svg>
  );
}

/** "assets/svg/arrow_go.svg" */
export function ArrowGo({ size = 16, color = GREY }: IconProps) {
  // Without `fill="none"` the open chevron would be painted as a solid triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M5 2l6 6-6 6"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The row icons of the profile list, by name. */
export function RowIcon({ name, size = 24 }: { name: string; size?: number }) {
  // Shared by all the drawings below. A `strokeLinecap` written after the spread adds round ends
  // to that one path.
  const stroke = { stroke: GREY, strokeWidth: 1.8, fill: 'none' as const };
  // The name is matched exactly. An unknown one matches no branch and leaves an empty drawing of
  // the full `size`, so the row keeps its layout but shows no icon, and the type `string` gives no
  // compile error. In the compact arcs the flags run into the next number: `0 018 0` reads as
  // rotation 0, flags 0 and 1, then the end point 8, 0.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'check_gris' && (
        <G>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M7.5 12.5l3 3 6-6.5" {...stroke} strokeLinecap="round" />
        </G>
      )}
      {name === 'password' && (
        <G>
          <Rect x={5} y={10} width={14} height={10} rx={2} {...stroke} />
          <Path d="M8 10V7a4 4 0 018 0v3" {...stroke} />
        </G>
      )}
      {name === 'tyc' && (
        <G>
          <Path d="M6 3h9l4 4v14H6z" {...stroke} />
          <Path d="M9 11h7M9 14h7M9 17h5" {...stroke} />
        </G>
      )}
      {name === 'auto' && (
        <G>
          <Path d="M3 15l2-6h14l2 6v4H3z" {...stroke} />
          <Circle cx={7.5} cy={17} r={1.6} fill={GREY} />
          <Circle cx={16.5} cy={17} r={1.6} fill={GREY} />
        </G>
      )}
      {name === 'favorito' && (
        <Path d="M12 20s-7-4.4-7-10a4 4 0 017-2.6A4 4 0 0119 10c0 5.6-7 10-7 10z" {...stroke} />
      )}
      {name === 'foco' && (
        <G>
          <Path
            d="M8.5 14.5a5.5 5.5 0 117 0c-.9.8-1.5 1.6-1.5 2.5h-4c0-.9-.6-1.7-1.5-2.5z"
            {...stroke}
          />
          <Path d="M10 20h4" {...stroke} />
        </G>
      )}
      {name === 'cerrar_sesion' && (
        <G>
          <Path d="M14 4H5v16h9" {...stroke} />
          <Path d="M10 12h10M16.5 8.5L20 12l-3.5 3.5" {...stroke} strokeLinecap="round" />
        </G>
      )}
    </Svg>
  );
}

/** "assets/svg/num1.svg" to "num4.svg" */
/** A checklist row's name: its number and label as drawn, and whether the step is done. */
export function stepLabel(n: number, label: string, done: boolean): string {
  // For (1, "Detalles de usuario", true) this gives "1 Detalles de usuario, completado"; not done,
  // the name ends after the label.
  return `${n} ${label}${done ? ', completado' : ''}`;
}

/**
 * A step number drawn as text. On the web a trailing space (not drawn) keeps
 * the row's text "1 Detalles de usuario", as its name reads, not "1Detalles".
 */
export const stepDigit = (n: number): string => (Platform.OS === 'web' ? `${n} ` : String(n));

export function NumIcon({ n, size = 28 }: { n: number; size?: number }) {
  // `y` is the text's baseline, not its middle: 19 puts it 5 below the disc's centre, so that
  // digits of size 14 look centred. `textAnchor` centres them across.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={13} fill={BLUE} />
      <SvgText x={14} y={19} fontSize={14} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {stepDigit(n)}
      </SvgText>
    </Svg>
  );
}

/** "assets/svg/flecha_horiz.svg" */
export function FlechaHoriz({ size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path
        d="M2 9h13M10 4l5 5-5 5"
        stroke="#F53F5F"
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "assets/svg/check_verde.svg" */
export function CheckVerde({ size = 24 }: IconProps) {
  // The tick is an open path, so `fill="none"` keeps its bend from being filled in white.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="check-verde">
      <Circle cx={12} cy={12} r={11} fill="#2EBD59" />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "assets/svg/espera.svg" */
export function Espera({ size = 24 }: IconProps) {
  // Both hands are one path that bends at the centre (12, 12).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke="#F5A623" strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3 2" stroke="#F5A623" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/flecha_azul.svg" */
export function FlechaAzul({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3v16M6 13l6 6 6-6"
        stroke={BLUE}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "assets/svg/check_circulo_verde.svg" */
export function CheckCirculoVerde({ size = 64 }: IconProps) {
  // The ring is hollow, so the ground shows through. Radius 29 plus half the stroke of 4 makes 31,
  // leaving 1 unit free of the box's 32.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="check-circulo-verde">
      <Circle cx={32} cy={32} r={29} stroke="#2EBD59" strokeWidth={4} fill="none" />
      <Path
        d="M19 33l9 9 17-19"
        stroke="#2EBD59"
        strokeWidth={4.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "assets/svg/close_circulo_rojo.svg" */
export function CloseCirculoRojo({ size = 64 }: IconProps) {
  // Same box, ring radius and stroke widths as `CheckCirculoVerde`, so one can take the other's
  // place without a shift.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="close-circulo-rojo">
      <Circle cx={32} cy={32} r={29} stroke="#E53935" strokeWidth={4} fill="none" />
      <Path d="M22 22l20 20M42 22L22 42" stroke="#E53935" strokeWidth={4.5} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/pdf.svg" */
export function PdfIcon({ size = 90 }: IconProps) {
  // Order matters: the page, its folded corner, the red band over the page's left edge, then the
  // letters on top. The letters are centred at x 28, the middle of a band that starts at 8 and is
  // 40 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Path d="M14 4h26l12 12v44H14z" fill="#FFFFFF" stroke="#E53935" strokeWidth={3} />
      <Path d="M40 4v12h12" fill="none" stroke="#E53935" strokeWidth={3} />
      <Rect x={8} y={30} width={40} height={16} rx={3} fill="#E53935" />
      <SvgText x={28} y={42} fontSize={11} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        PDF
      </SvgText>
    </Svg>
  );
}

/** "assets/svg/cargar.svg" */
export function CargarIcon({ size = 20, color = '#FFFFFF' }: IconProps) {
  // Shaft and head meet at (10, 3); the tray below is open at the top, so a fill would close it
  // into a block.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M10 14V3M5.5 7.5L10 3l4.5 4.5M3 14v3h14v-3"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "assets/svg/calendario.svg" */
export function CalendarioIcon({ size = 22 }: IconProps) {
  // The rule at y 10 spans the frame from side to side, and the two pegs, y 3 to 7, straddle its
  // top edge at 5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={BLUE} strokeWidth={1.8} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={BLUE} strokeWidth={1.8} />
    </Svg>
  );
}

/** A warning sign beside the personal-data notice. */
export function WarningIcon({ size = 22 }: IconProps) {
  // The point of the exclamation mark is a line only 0.5 long; its round caps, 1 unit in radius,
  // swell it into a dot. With flat caps a thin sliver would remain.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l10 18H2z" fill="#F5A623" />
      <Path d="M12 10v5M12 17.5v.5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
