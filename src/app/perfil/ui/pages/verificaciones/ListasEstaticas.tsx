/*
 * Draws a four-step checklist whose progress is fixed by the screen and not read from stored
 * state. Three screens pass 2, 3 or 4 as the current step to ListaFija, which derives every row's
 * look and whether it can be tapped from that number. Taps go to a shared set of navigation
 * actions.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../../../core/theme';
import { useController } from '../../../../../core/ui';
import {
  CheckVerde,
  Espera,
  FlechaAzul,
  NumIcon,
  stepLabel,
} from '../../../../commons/widgets/icons/perfil_icons';
import { VerifPage } from '../../../../commons/widgets/verification_widgets';
import {
  accionesListaFija,
  ListaVerificacionesPantallaCuatroController,
} from '../../../controller/listas_estaticas';

/**
 * The order matters: index i is step i + 1, and the actions array in ListaFija uses the same
 * index.
 */
const LABELS = ['Detalles de usuario', 'Licencia de conducir', 'Teléfono', 'Método de pago'];

/** The fixed picture of a four-step checklist with `current` (1 to 4) the step under way. */
function ListaFija({ current, c }: { current: number; c: typeof accionesListaFija }) {
  // Kept parallel to LABELS, so a new or moved step has to change in both; the fourth entry leads
  // home.
  const actions = [c.goToDetalleUsuarioRegistro, c.goToLicenciaPaso1, c.goToTelefono, c.goToHome];
  const row = (i: number) => {
    const step = i + 1;
    // With current at 3, steps 1 and 2 are done, step 3 waits, and step 4 is faded and disabled.
    const done = step < current;
    // Rows up to the current one take taps; screen 4 also has "Método de pago" for home.
    const tappable = step <= current && (step < 4 || current === 4);
    return (
      <Pressable
        key={step}
        accessibilityRole="button"
        accessibilityLabel={stepLabel(step, LABELS[i], done)}
        disabled={!tappable}
        onPress={actions[i]}
        style={[styles.row, step > current && styles.faded]}
      >
        <NumIcon n={step} />
        <Text style={[styles.label, step === current && styles.current]}>{LABELS[i]}</Text>
        {done && <CheckVerde />}
        {step === current && <Espera />}
      </Pressable>
    );
  };
  // The list is split after the current step to fit the arrow in. The second map restarts at 0, so
  // current is added back: with current at 2 it yields indexes 2 and 3, which are steps 3 and 4.
  // With current at 4 the second part is empty and no arrow is drawn.
  return (
    <VerifPage title="Verificaciones">
      <View style={styles.list}>
        {LABELS.slice(0, current).map((_, i) => row(i))}
        {current < 4 && (
          <View style={styles.arrow}>
            <FlechaAzul />
          </View>
        )}
        {LABELS.slice(current).map((_, i) => row(current + i))}
      </View>
    </VerifPage>
  );
}

export function ListaVerificacionesPantallaDos() {
  return <ListaFija current={2} c={accionesListaFija} />;
}
export function ListaVerificacionesPantallaTres() {
  return <ListaFija current={3} c={accionesListaFija} />;
}
export function ListaVerificacionesPantallaCuatro() {
  // This screen gets its actions from a controller, which must offer the same methods as
  // accionesListaFija to fit the c prop.
  const c = useController(ListaVerificacionesPantallaCuatroController);
  return <ListaFija current={4} c={c} />;
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginHorizontal: -20, marginTop: -20 },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  faded: { opacity: 0.5 },
  label: { flex: 1, fontFamily: fonts.medium, fontSize: 16, color: colors.title },
  current: { fontFamily: fonts.extraBold },
  arrow: { alignItems: 'center', paddingVertical: 6 },
});
