/**
 * The intro's drawings: the three slide backgrounds (named by their asset
 * paths), the slide icons, the position marker and the "Saltar" arrow.
 */
import type { ComponentType } from 'react';

import { colors } from '../../../core/theme';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type NumberProp,
} from '../../../platform/svg';

/**
 * Drawing space shared by the three backgrounds; the coordinates below are in these units, not
 * screen pixels. With `xMidYMid slice` the drawing covers its view and the excess is cropped
 * evenly. A 400 by 800 view scales by 1.25, making the drawing 450 wide, so 20 units are lost at
 * the left and right. Keep important shapes away from the edges.
 */
const VIEW = '0 0 360 640';

/** The white fade at the bottom of every background, under the slide's texts. */
function Fade({ id }: { id: string }) {
  // The gradient runs from clear at y 300 to solid white at 410, and the solid block starts at 409
  // so that the one-unit overlap hides any seam. Drawings place this last, since it has to paint
  // over the scenery. The caller passes a distinct `id` because the slides are mounted together
  // and, in a browser, SVG ids are shared by the whole page.
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity="1" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={300} width={360} height={110} fill={`url(#${id})`} />
      <Rect x={0} y={409} width={360} height={231} fill="#FFFFFF" />
    </>
  );
}

/**
 * The shape faces right and spans x 4 to 104 in its own space, with the wheels touching the ground
 * at y 49. `body` colours the bodywork alone; windows, headlight and wheels keep fixed colours.
 */
function Car({ x, y, s = 1, body }: { x: number; y: number; s?: number; body: string }) {
  // The scale is applied before the translation, so `x` and `y` stay in the parent's units
  // whatever `s` is. To stand a car on a road, work from the wheels: y 286 with scale 0.8 puts
  // them at 286 + 49 × 0.8 = 325.2.
  return (
    <G transform={`translate(${x} ${y}) scale(${s})`}>
      <Path
        d="M4 30 C4 22 10 20 18 19 L30 8 C33 5 37 4 42 4 L66 4 C71 4 75 6 78 10 L86 19 C96 20 104 23 104 31 L104 36 C104 38 102 40 100 40 L8 40 C6 40 4 38 4 36 Z"
        fill={body}
      />
      <Path d="M34 10 L29 19 L52 19 L52 9 L42 9 C38 9 36 9 34 10 Z" fill="#DDEBF7" />
      <Path d="M57 9 L57 19 L80 19 L75 12 C73 10 71 9 67 9 Z" fill="#DDEBF7" />
      <Rect x={96} y={25} width={7} height={4} rx={2} fill="#FFE08A" />
      <Circle cx={26} cy={40} r={9} fill="#2E2A3A" />
      <Circle cx={26} cy={40} r={4} fill="#C9C6D3" />
      <Circle cx={82} cy={40} r={9} fill="#2E2A3A" />
      <Circle cx={82} cy={40} r={4} fill="#C9C6D3" />
    </G>
  );
}

/**
 * `x` is the centre line and `y` the top of the pin, not the point it marks. The tip lies 40 units
 * lower, so a pin at (70, 200) points at (70, 240).
 */
function Pin({ x, y, color }: { x: number; y: number; color: string }) {
  return (
    <G transform={`translate(${x} ${y})`}>
      <Path
        d="M0 0 C-10 0 -16 8 -16 15 C-16 26 0 40 0 40 C0 40 16 26 16 15 C16 8 10 0 0 0 Z"
        fill={color}
      />
      <Circle cx={0} cy={15} r={6} fill="#FFFFFF" />
    </G>
  );
}

/** "Encuentra": a street of the city under a magnifying glass. */
export function SliderArt1() {
  // Painted back to front: the road from y 300 hides the feet of the buildings, which reach 320.
  // The window columns are chosen to fall on three of the buildings (74 and 88 lie within 64 to
  // 104), and the seven rows run from y 130 to 286, so moving a building means moving its columns.
  // The lens is centred on the middle car, and its handle starts about 66 units from the centre,
  // right on the rim.
  return (
    <Svg width="100%" height="100%" viewBox={VIEW} preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="sky1" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE3EA" />
          <Stop offset="1" stopColor="#F3E6FA" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={640} fill="url(#sky1)" />
      <Circle cx={290} cy={90} r={34} fill="#FFC7D3" />
      <G fill="#D9C2EC">
        <Rect x={10} y={150} width={50} height={170} />
        <Rect x={64} y={110} width={40} height={210} />
        <Rect x={108} y={170} width={56} height={150} />
        <Rect x={168} y={90} width={44} height={230} />
        <Rect x={216} y={140} width={60} height={180} />
        <Rect x={280} y={120} width={70} height={200} />
      </G>
      <G fill="#F3E6FA" opacity={0.9}>
        {[0, 1, 2, 3, 4, 5, 6].map((row) =>
          [74, 88, 178, 194, 290, 306, 322].map((col) => (
            <Rect key={`${row}-${col}`} x={col} y={130 + row * 24} width={8} height={12} />
          )),
        )}
      </G>
      <Rect x={0} y={300} width={360} height={60} fill="#B9A7C9" />
      <G fill="#FFFFFF" opacity={0.8}>
        {[10, 70, 130, 190, 250, 310].map((x) => (
          <Rect key={x} x={x} y={328} width={34} height={4} rx={2} />
        ))}
      </G>
      <Car x={18} y={286} s={0.8} body="#7FB3E8" />
      <Car x={132} y={282} s={0.95} body={colors.accent} />
      <Car x={262} y={288} s={0.75} body="#8DD3B0" />
      <Pin x={70} y={200} color={colors.secondary} />
      <Pin x={300} y={215} color={colors.secondary} />
      <G>
        <Circle cx={184} cy={292} r={66} fill="#FFFFFF" opacity={0.25} />
        <Circle cx={184} cy={292} r={66} fill="none" stroke="#3B3350" strokeWidth={10} />
        <Path d="M231 339 L276 384" stroke="#3B3350" strokeWidth={18} strokeLinecap="round" />
      </G>
      <Fade id="fade1" />
    </Svg>
  );
}

/** "Alquila": a booking confirmed on the phone, with the car's key. */
export function SliderArt2() {
  // The phone's contents are placed in the drawing's units, not relative to the phone, so moving
  // the phone means moving them all. The calendar has five columns 18 apart and three rows 15
  // apart; its last cell ends at (221, 246), inside the panel ending at (230, 254). Columns 1 to 3
  // of the middle row are highlighted as the chosen days. The key is drawn lying flat and then
  // turned 25 degrees anticlockwise around its ring, which brings its far end to about (112, 226),
  // over the phone's left edge.
  return (
    <Svg width="100%" height="100%" viewBox={VIEW} preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="sky2" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#EDE1FA" />
          <Stop offset="1" stopColor="#FFE1E7" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={640} fill="url(#sky2)" />
      <Circle cx={60} cy={120} r={46} fill="#F8CFE0" />
      <Circle cx={310} cy={260} r={60} fill="#E2CDF5" />
      <G>
        <Rect x={110} y={60} width={140} height={280} rx={20} fill="#3B3350" />
        <Rect x={120} y={80} width={120} height={240} rx={10} fill="#FFFFFF" />
        <Rect x={160} y={68} width={40} height={5} rx={2.5} fill="#6D6380" />
        <Rect x={130} y={92} width={100} height={64} rx={8} fill="#FCE4EA" />
        <Car x={138} y={104} s={0.78} body={colors.accent} />
        <Rect x={130} y={166} width={70} height={8} rx={4} fill="#C9C6D3" />
        <Rect x={130} y={182} width={92} height={8} rx={4} fill="#E4E1EA" />
        <G>
          <Rect x={130} y={200} width={100} height={54} rx={6} fill="#F6F3FA" />
          {[0, 1, 2, 3, 4].map((c) =>
            [0, 1, 2].map((r) => (
              <Rect
                key={`${c}-${r}`}
                x={137 + c * 18}
                y={206 + r * 15}
                width={12}
                height={10}
                rx={2}
                fill={r === 1 && c > 0 && c < 4 ? colors.secondary : '#DCD6E6'}
              />
            )),
          )}
        </G>
        <Rect x={130} y={266} width={100} height={30} rx={15} fill={colors.accent} />
        <Rect x={158} y={279} width={44} height={5} rx={2.5} fill="#FFFFFF" />
      </G>
      <G transform="translate(268 330)">
        <Circle cx={0} cy={0} r={30} fill="#3FBF7F" />
        <Path
          d="M-13 1 L-4 10 L14 -9"
          stroke="#FFFFFF"
          strokeWidth={6}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
      <G transform="translate(40 260) rotate(-25)">
        <Circle cx={0} cy={0} r={22} fill="none" stroke="#3B3350" strokeWidth={8} />
        <Rect x={20} y={-5} width={60} height={10} rx={4} fill="#3B3350" />
        <Rect x={62} y={4} width={8} height={12} fill="#3B3350" />
        <Rect x={74} y={4} width={6} height={9} fill="#3B3350" />
      </G>
      <Fade id="fade2" />
    </Svg>
  );
}

/** "Disfruta": the coast road at sunset. */
export function SliderArt3() {
  // Layers go from far to near: sky, sun, sea, two hills, road, car. The road runs from x -10 to
  // 370, past both sides of the 360-wide space, so its ends don't show. The two short strokes end
  // at x 140, behind the car's tail at about 153, and suggest speed because the car faces right.
  return (
    <Svg width="100%" height="100%" viewBox={VIEW} preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="sky3" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFD3B5" />
          <Stop offset="0.6" stopColor="#FFC1CF" />
          <Stop offset="1" stopColor="#E9D2F5" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={640} fill="url(#sky3)" />
      <Circle cx={250} cy={170} r={48} fill="#FFF1C9" />
      <Path d="M0 200 L360 200 L360 330 L0 330 Z" fill="#9CC9E8" />
      <G fill="#FFFFFF" opacity={0.6}>
        <Rect x={40} y={222} width={60} height={3} rx={1.5} />
        <Rect x={200} y={236} width={90} height={3} rx={1.5} />
        <Rect x={110} y={256} width={50} height={3} rx={1.5} />
      </G>
      <Path
        d="M0 230 C60 180 120 170 170 210 C200 232 230 240 260 236 L260 400 L0 400 Z"
        fill="#C79ADB"
      />
      <Path
        d="M0 270 C80 240 150 250 220 290 C270 318 320 320 360 310 L360 400 L0 400 Z"
        fill="#A879C4"
      />
      <Path
        d="M-10 380 C90 330 200 300 370 292 L370 330 C220 336 120 360 40 410 Z"
        fill="#4A4160"
      />
      <Path
        d="M40 372 C120 338 210 320 330 312"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeDasharray="14 12"
        fill="none"
      />
      <Car x={150} y={292} s={0.85} body={colors.accent} />
      <G stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" opacity={0.8}>
        <Path d="M120 312 L140 312" />
        <Path d="M112 322 L136 322" />
      </G>
      <Fade id="fade3" />
    </Svg>
  );
}

/** The slide backgrounds by their asset paths. */
export const slideImages: Record<string, ComponentType> = {
  'assets/img/slider1.png': SliderArt1,
  'assets/img/slider2.png': SliderArt2,
  'assets/img/slider3.png': SliderArt3,
};

/**
 * `size` sets both width and height, while the shapes stay in each icon's fixed `viewBox`, so
 * strokes scale along with the rest.
 */
interface IconProps {
  size?: NumberProp;
}

/** "assets/svg/lupa.svg" */
export function LupaIcon({ size = 44 }: IconProps) {
  // The handle starts about 8.5 units from the lens centre, within the ring's stroke (6.5 to 9.5),
  // so the two join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill={colors.accent} />
      <Circle cx={19.5} cy={19.5} r={8} fill="none" stroke="#FFFFFF" strokeWidth={3} />
      <Path d="M25.5 25.5 L32 32" stroke="#FFFFFF" strokeWidth={3.4} strokeLinecap="round" />
    </Svg>
  );
}

/** "assets/svg/check.svg" */
export function CheckIcon({ size = 44 }: IconProps) {
  // `fill="none"` matters on this open path: SVG fills shapes black by default, which would turn
  // the tick into a solid triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill={colors.accent} />
      <Path
        d="M13 22.5 L19.5 29 L31.5 16"
        stroke="#FFFFFF"
        strokeWidth={3.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "assets/svg/velocidad.svg" */
export function VelocidadIcon({ size = 44 }: IconProps) {
  // The two flags of the arc pick the long way round over the top, giving a dial open at the
  // bottom; a large-arc flag of 0 would leave a shallow curve. The hub comes last to cover the
  // needle's lower end.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill={colors.accent} />
      <Path
        d="M11 28 A12 12 0 1 1 33 28"
        stroke="#FFFFFF"
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M22 26 L29 17" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={22} cy={26} r={2.6} fill="#FFFFFF" />
    </Svg>
  );
}

/** "assets/svg/punto1.svg" to "punto3.svg": three dots, the slide's own one long. */
export function PuntoIcon({ active }: { active: 0 | 1 | 2 }) {
  // `active` counts from 0, but the test id counts from 1: slide 0 is `punto1`.
  return (
    <Svg width={56} height={10} viewBox="0 0 56 10" testID={`punto${active + 1}`}>
      {[0, 1, 2].map((i) => {
        // Dots are 10 wide with gaps of 4, hence the step of 14. The active mark is 24 wide, 14
        // more than a dot, so the marks after it shift by another 14. With `active` 1 the marks
        // start at 0, 14 and 42; with `active` 0, at 0, 28 and 42. The row ends at 52 in all three
        // cases, so its length doesn't change between slides.
        const x = i === 0 ? 0 : i <= active ? i * 14 : i * 14 + 14;
        return i === active ? (
          <Rect key={i} x={x} y={0} width={24} height={10} rx={5} fill={colors.accent} />
        ) : (
          <Circle key={i} cx={x + 5} cy={5} r={5} fill="#D8D2DE" />
        );
      })}
    </Svg>
  );
}

/** "assets/svg/arrow_go_black.svg" */
export function ArrowGoBlack({ size = 14 }: IconProps) {
  // One path holds two strokes, the shaft and the head, which meet at (12, 7). The colour is fixed
  // black rather than taken from the theme.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path
        d="M2 7 H12 M8 3 L12 7 L8 11"
        stroke="#000000"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
