/*
 * Draws the intro of a photo check-in and its eleven step screens. The intro's button leads to the
 * first step; the step screens share one layout, `StepPage`, and differ only in the controller
 * they hand to it. That controller supplies the texts and the picture subject through `step` and
 * takes the button press through `openImagePicker`, so nothing here decides which step comes next.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../../../core/theme';
import { PillButton, useController } from '../../../../../core/ui';
import { HeaderBand } from '../../../../commons/widgets/header_band';
import {
  CheckIn10InterioresController,
  CheckIn11GasolinaController,
  CheckIn1MotorController,
  CheckIn2FrontalController,
  CheckIn3Lateral1Controller,
  CheckIn4Lateral2Controller,
  CheckIn5BackController,
  CheckIn6Angulo1Controller,
  CheckIn7Angulo2Controller,
  CheckIn8TableroController,
  CheckIn9CajuelaController,
  CheckInController,
  type CheckInStepController,
} from '../../../controller/check_in_steps';

import { CameraArt, StepArt } from './check_in_art';

/** The check-in intro. */
export const CheckIn = observer(function CheckIn() {
  const c = useController(CheckInController);
  return (
    <View style={styles.page}>
      <HeaderBand title="Check-in" />
      <ScrollView contentContainerStyle={styles.body}>
        <CameraArt />
        <Text style={styles.text}>
          Agregar fotos del auto que vas a alquilar para verificar su estado
        </Text>
        <PillButton
          title="Tomar fotos del auto"
          onPress={c.goToCheckIn1Motor}
          widthFraction={0.8}
        />
      </ScrollView>
    </View>
  );
});

/**
 * Not wrapped in `observer`, so it draws `c.step` as it stands at render time and does not follow
 * later changes by itself. This suits a step that stays fixed for the life of its controller.
 */
function StepPage({ c }: { c: CheckInStepController }) {
  // `extra` is tested against undefined only, so an empty string would still render a blank line;
  // leave the field out for a step with no second text.
  const step = c.step;
  return (
    <View style={styles.page}>
      <HeaderBand title="Demo foto" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>{step.instruction}</Text>
        {step.extra !== undefined && <Text style={styles.text}>{step.extra}</Text>}
        <StepArt subject={step.subject} />
        <PillButton
          title="Tomar fotos al auto"
          onPress={() => void c.openImagePicker()}
          widthFraction={0.8}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The `useController` call inside the prop is still a hook call of the wrapper, made once per
 * render. Use these wrappers as components and never call them as plain functions, or the hook
 * would run as part of the caller.
 */
export const CheckIn1Motor = () => <StepPage c={useController(CheckIn1MotorController)} />;
export const CheckIn2Frontal = () => <StepPage c={useController(CheckIn2FrontalController)} />;
export const CheckIn3Lateral1 = () => <StepPage c={useController(CheckIn3Lateral1Controller)} />;
export const CheckIn4Lateral2 = () => <StepPage c={useController(CheckIn4Lateral2Controller)} />;
export const CheckIn5Back = () => <StepPage c={useController(CheckIn5BackController)} />;
export const CheckIn6Angulo1 = () => <StepPage c={useController(CheckIn6Angulo1Controller)} />;
export const CheckIn7Angulo2 = () => <StepPage c={useController(CheckIn7Angulo2Controller)} />;
export const CheckIn8Tablero = () => <StepPage c={useController(CheckIn8TableroController)} />;
export const CheckIn9Cajuela = () => <StepPage c={useController(CheckIn9CajuelaController)} />;
export const CheckIn10Interiores = () => (
  <StepPage c={useController(CheckIn10InterioresController)} />
);
export const CheckIn11Gasolina = () => <StepPage c={useController(CheckIn11GasolinaController)} />;

/**
 * Spacing comes from `gap`, so a step without `extra` leaves no hole where the second text would
 * be.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', padding: 24, gap: 20 },
  text: { fontFamily: fonts.bold, fontSize: 16, color: colors.title, textAlign: 'center' },
});
