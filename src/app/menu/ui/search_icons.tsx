/** Icons of the search, map, filter and owner-profile screens. */
import Svg, { Circle, Path, Rect } from '../../../platform/svg';

/**
 * Both props are optional because each icon supplies its own defaults. `size` sets width and
 * height alike, while the shapes are drawn in viewBox units, so strokes grow and shrink with the
 * icon.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/** "assets/svg/arrow_back_6.svg". */
export function ArrowBackDark({ size = 22, color = '#333333' }: IconProps) {
  // At the default size one viewBox unit is 22 / 20 = 1.1, so the 2.2 stroke shows about 2.4 wide.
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

/** "assets/svg/close.svg". */
export function CloseIcon({ size = 20, color = '#333333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M4 4 L16 16 M16 4 L4 16" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The chat bubble of the owner's header. */
export function ChatIcon({ size = 26, color = '#FFFFFF' }: IconProps) {
  // One closed outline: the tail drops from the bottom edge at y 16 to the point (5, 20) and
  // rejoins it at x 5.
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
  // The rule at y 10 runs between the box's sides, x 3 and 21; the two rings cross its top edge at
  // y 5.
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
  // The lower-case steps are relative but `L12 17.3` is absolute, so moving only the starting
  // point would bend the star instead of shifting it.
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
  // The grey disc comes first because later shapes paint over it. The shoulders' lower corners,
  // (9, 41) and (39, 41), lie about 22.7 from the centre, inside its radius of 24.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#D9D9D9" />
      <Circle cx={24} cy={19} r={8} fill="#FFFFFF" />
      <Path d="M9 41 C11 31 18 29 24 29 C30 29 37 31 39 41 Z" fill="#FFFFFF" />
    </Svg>
  );
}
