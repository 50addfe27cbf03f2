/** The fixed owner checklist pages 2 to 5. */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme';
import { useController } from '../../../core/ui';
import { HeaderBand } from '../../commons/widgets/header_band';
import {
  ListaVerificacionesPropietarioRegistroAutoPantallaCincoController as Cinco,
  ListaVerificacionesPropietarioRegistroAutoPantallaCuatroController as Cuatro,
  ListaVerificacionesPropietarioRegistroAutoPantallaDosController as Dos,
  ListaVerificacionesPropietarioRegistroAutoPantallaTresController as Tres,
} from '../controller/static_checklists';

import { AgregarAutoButton, BlueArrow, ChecklistRow, Divider } from './widgets/checklist_rows';

/**
 * The position gives the row its number, and the text is its key, so labels must stay unique. The
 * pages below count their finished steps against this order.
 */
const LABELS = [
  'Detalles de usuario',
  'Tarjeta de propiedad y soat',
  'Revisión técnica',
  'Teléfono',
  'Método de pago',
];

/** The pending rows' fade: their text stays at 4.5:1 on white. */
const PENDING_OPACITY = 0.68;

/** Rows up to `done` done; the next row opens `onOpen`; the rest pending, faded. */
function FixedChecklist({
  done,
  onOpen,
  onAgregar,
}: {
  /**
   * How many rows from the top are finished, from 0 to 5. At 5 no row is left to open.
   */
  done: number;
  /**
   * Given only to the row right after the finished ones; the others get no handler.
   */
  onOpen?: () => void;
  /**
   * Its presence alone makes the add button appear, whatever `done` is.
   */
  onAgregar?: () => void;
}) {
  return (
    <View style={styles.page}>
      <HeaderBand title="Verificaciones" />
      <ScrollView contentContainerStyle={styles.body}>
        {LABELS.map((label, i) => {
          const n = i + 1;
          // With `done` at 2, rows 1 and 2 are done, row 3 is open at full opacity with the blue
          // arrow under it, and rows 4 and 5 are faded. The open row still carries the 'pending'
          // end mark; only its opacity, handler and arrow set it apart.
          const open = n === done + 1;
          return (
            <View key={label}>
              <ChecklistRow
                n={n}
                label={label}
                white
                end={n <= done ? 'done' : 'pending'}
                opacity={n > done + 1 ? PENDING_OPACITY : 1}
                onPress={open ? onOpen : undefined}
              />
              <Divider />
              {open && <BlueArrow />}
            </View>
          );
        })}
        {onAgregar && <AgregarAutoButton onPress={onAgregar} />}
      </ScrollView>
    </View>
  );
}

/**
 * One step finished, so row 2 is the open one and its press runs goToTarjetaPropiedad.
 */
export const ListaVerificacionesPropietarioRegistroAutoPantallaDos = observer(function Page2() {
  const c = useController(Dos);
  return <FixedChecklist done={1} onOpen={c.goToTarjetaPropiedad} />;
});

export const ListaVerificacionesPropietarioRegistroAutoPantallaTres = observer(function Page3() {
  const c = useController(Tres);
  return <FixedChecklist done={2} onOpen={c.goToRevisionTecnica} />;
});

/**
 * Three steps finished, so the press on row 4, the phone, runs goToLista.
 */
export const ListaVerificacionesPropietarioRegistroAutoPantallaCuatro = observer(function Page4() {
  const c = useController(Cuatro);
  return <FixedChecklist done={3} onOpen={c.goToLista} />;
});

/**
 * All five rows are done, so there is no row to open: onOpen is left out and the add button takes
 * its place as the way forward.
 */
export const ListaVerificacionesPropietarioRegistroAutoPantallaCinco = observer(function Page5() {
  const c = useController(Cinco);
  return <FixedChecklist done={5} onAgregar={c.agregarAuto} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 32 },
});
