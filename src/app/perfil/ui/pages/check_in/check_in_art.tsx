/** The sample pictures of the check-in steps and the intro's camera, drawn. */
import { fonts } from '../../../../../core/theme';
import Svg, { Circle, Path, Rect, Text as SvgText } from '../../../../../platform/svg';
import type { StepSubject } from '../../../controller/check_in_steps';

/**
 * The `Record` type makes the table exhaustive: a new `StepSubject` without a label here fails to
 * compile. Captions need not resemble their keys, as `tablero` is shown as "Kilometraje".
 */
const LABELS: Record<StepSubject, string> = {
  motor: 'Motor',
  frontal: 'Frontal',
  lateral_1: 'Lateral izquierdo',
  lateral_2: 'Lateral derecho',
  back: 'Posterior',
  angulo_1: 'Ángulo delantero',
  angulo_2: 'Ángulo posterior',
  cajuela: 'Cajuela',
  interior: 'Interiores',
  tablero: 'Kilometraje',
  gasolina: 'Nivel de gasolina',
};

/** "assets/img/camara_fotografica.png", drawn. */
export function CameraArt({ size = 160 }: { size?: number }) {
  // Shapes are placed on a 64 by 64 grid that `viewBox` scales to `size`: at the default 160 the
  // factor is 2.5, so the radius of 12 is drawn as 30. Later shapes cover earlier ones, so the
  // white disc must come before the blue one to leave a ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect x={6} y={18} width={52} height={36} rx={6} fill="#2196F3" />
      <Rect x={22} y={11} width={20} height={10} rx={3} fill="#1976D2" />
      <Circle cx={32} cy={36} r={12} fill="#FFFFFF" />
      <Circle cx={32} cy={36} r={8} fill="#0D47A1" />
      <Circle cx={49} cy={25} r={2.5} fill="#FFFFFF" />
    </Svg>
  );
}

/** The sample shot of a step: a car drawn with the part to photograph named. */
export function StepArt({ subject }: { subject: StepSubject }) {
  // These two subjects get a gauge; the other nine share one car drawing and differ only in the
  // caption. A new subject falls to the car unless it is added here.
  const dial = subject === 'tablero' || subject === 'gasolina';
  // The size equals the `viewBox`, so one unit is one point. The caption is centred on x 150, half
  // the width, and its baseline at 240 clears the wheels, which end at 182 + 22 = 204.
  return (
    <Svg width={300} height={260} viewBox="0 0 300 260" testID={`sample-${subject}`}>
      <Rect x={0} y={0} width={300} height={260} rx={12} fill="#EEF3F8" />
      {dial ? (
        <>
          <Circle cx={150} cy={120} r={70} fill="#263238" />
          <Path d="M150 120 L200 85" stroke="#FF5252" strokeWidth={5} strokeLinecap="round" />
          <Circle cx={150} cy={120} r={8} fill="#FFFFFF" />
        </>
      ) : (
        <>
          <Path
            d="M40 150 L70 100 Q80 86 100 86 L200 86 Q220 86 232 100 L262 150 Q270 152 270 162 L270 180 L30 180 L30 162 Q30 152 40 150 Z"
            fill="#F53F5F"
          />
          <Path d="M88 106 L104 96 L146 96 L146 140 L76 140 Z" fill="#B3E5FC" />
          <Path d="M154 96 L196 96 L216 110 L224 140 L154 140 Z" fill="#B3E5FC" />
          <Circle cx={85} cy={182} r={22} fill="#263238" />
          <Circle cx={215} cy={182} r={22} fill="#263238" />
        </>
      )}
      <SvgText
        x={150}
        y={240}
        fontSize={20}
        fontFamily={fonts.bold}
        fill="#333333"
        textAnchor="middle"
      >
        {LABELS[subject]}
      </SvgText>
    </Svg>
  );
}
