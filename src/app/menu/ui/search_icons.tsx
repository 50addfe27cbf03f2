/** Icons of the search, map, filter and owner-profile screens. */
import Svg, { Circle, Line, Path, Rect } from '../../../platform/svg';

interface IconProps {
  size?: number;
  color?: string;
}

/** "assets/svg/arrow_back_6.svg". */
export function ArrowBackDark({ size = 22, color = '#333333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M17 10 H3.5 M9 4 L3 10 L9 16"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "assets/svg/lupa_busqueda.svg". */
export function LupaIcon({ size = 18, color = '#8A8A8A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={8.5} cy={8.5} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M13 13 L18 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/filtros.svg": three sliders. */
export function FiltrosIcon({ size = 24, color = '#333333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[6, 12, 18].map((y, i) => (
        <Line key={y} x1={3} y1={y} x2={21} y2={y} stroke={color} strokeWidth={2} />
      ))}
      {[
        [8, 6],
        [15, 12],
        [10, 18],
      ].map(([x, y]) => (
        <Circle
          key={`${x}${y}`}
          cx={x}
          cy={y}
          r={2.6}
          fill="#FFFFFF"
          stroke={color}
          strokeWidth={2}
        />
      ))}
    </Svg>
  );
}

/** "assets/svg/mundo.svg". */
export function MundoIcon({ size = 22, color = '#2196F3' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M3 12 H21 M12 3 C8 7 8 17 12 21 M12 3 C16 7 16 17 12 21"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

/** "assets/svg/locacion.svg". */
export function LocacionIcon({ size = 14, color = '#F53F5F' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22 C12 22 4 13.5 4 9 A8 8 0 0 1 20 9 C20 13.5 12 22 12 22 Z" fill={color} />
      <Circle cx={12} cy={9} r={3} fill="#FFFFFF" />
    </Svg>
  );
}

/** "assets/svg/close.svg". */
export function CloseIcon({ size = 20, color = '#333333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M4 4 L16 16 M16 4 L4 16" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/camara.svg". */
export function CamaraIcon({ size = 14, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 7 H7 L9 4 H15 L17 7 H21 V20 H3 Z" fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={13} r={3.5} fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** "assets/svg/pasajeros.svg". */
export function PasajerosIcon({ size = 16, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={7} r={4} fill={color} />
      <Path d="M4 21 C4 15 8 13 12 13 C16 13 20 15 20 21 Z" fill={color} />
    </Svg>
  );
}

/** "assets/svg/timon.svg". */
export function TimonIcon({ size = 16, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={2.5} fill={color} />
      <Path d="M3.5 10 H9.5 M14.5 10 H20.5 M12 14.5 V21" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** "assets/svg/engine.svg". */
export function EngineIcon({ size = 18, color = '#666666' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 9 H7 V7 H13 V9 H17 L20 12 V17 H17 L15 19 H7 V15 H4 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "assets/svg/linea_horizontal.svg", upright between two items of a row. */
export function LineaSeparador({ height = 18 }: { height?: number }) {
  return (
    <Svg width={8} height={height} viewBox={`0 0 8 ${height}`}>
      <Line x1={4} y1={0} x2={4} y2={height} stroke="#C4C4C4" strokeWidth={1} />
    </Svg>
  );
}

/** The chat bubble of the owner's header. */
export function ChatIcon({ size = 26, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 4 H20 V16 H9 L5 20 V16 H4 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Calendar, for the age and registration rows. */
export function CalendarioIcon({ size = 22, color = '#F53F5F' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={16}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** Person, for the age row. */
export function PersonaIcon({ size = 22, color = '#F53F5F' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M4 21 C4 15.5 8 14 12 14 C16 14 20 15.5 20 21"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/** Star outline, for the reviews row. */
export function ResenaIcon({ size = 22, color = '#F53F5F' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The default avatar ("assets/img/man.png"): a head and shoulders on grey. */
export function AvatarDefault({ size = 48 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#D9D9D9" />
      <Circle cx={24} cy={19} r={8} fill="#FFFFFF" />
      <Path d="M9 41 C11 31 18 29 24 29 C30 29 37 31 39 41 Z" fill="#FFFFFF" />
    </Svg>
  );
}
