/*
 * Shows the owner's five verification steps as rows built from the controller's flags. It works
 * out no progress itself: which step is active, which is complete, where a press leads and whether
 * the add button appears all come from the controller. Because the flags are read during render, a
 * change in an observable one redraws the list.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme';
import { useController } from '../../../core/ui';
import { HeaderBand } from '../../commons/widgets/header_band';
import { ListaVerificacionesPropietarioRegistroAutoPantallaUnoController } from '../controller/ListaVerificacionesPropietarioRegistroAutoPantallaUnoController';

import { AgregarAutoButton, ChecklistRow, Divider } from './widgets/checklist_rows';

/** The owner checklist: five items, the next one due tappable, "Agregar auto" once all are done. */
export const ListaVerificacionesPropietarioRegistroAutoPantallaUno = observer(
  function ListaVerificacionesPropietarioRegistroAutoPantallaUno() {
    const c = useController(ListaVerificacionesPropietarioRegistroAutoPantallaUnoController);
    // Each tuple is label, active, complete, handler, and the map below unpacks it by position, so
    // the order inside a tuple matters. The const assertion keeps the tuple types; without it each
    // entry would be an array of mixed values and the unpacked parts would not type-check. Row
    // order also sets the number shown.
    const rows = [
      [
        'Detalles de usuario',
        c.detalleUsuarioActivo,
        c.detalleUsuarioCompleto,
        c.goToDetalleUsuario,
      ],
      [
        'Tarjeta de propiedad y soat',
        c.tarjetaPropiedadActivo,
        c.tarjetaPropiedadCompleto,
        c.goToTarjetaPropiedad,
      ],
      [
        'Revisión técnica',
        c.revisionTecnicaActivo,
        c.revisionTecnicaCompleto,
        c.goToRevisionTecnica,
      ],
      ['Teléfono', c.telefonoActivo, c.telefonoCompleto, c.goToTelefono],
      ['Cuenta de pago', c.cuentaPagoActivo, c.cuentaPagoCompleto, c.goToMetodoCobro],
    ] as const;
    // An active, incomplete step gets the arrow and the white look with no end mark, while a
    // complete one gets 'done'. The handler is handed over in every case, so ChecklistRow or the
    // controller decides whether a press counts.
    return (
      <View style={styles.page}>
        <HeaderBand title="Verificaciones" />
        <ScrollView contentContainerStyle={styles.body}>
          {rows.map(([label, activo, completo, onPress], i) => (
            <ChecklistRow
              key={label}
              n={i + 1}
              label={label}
              arrow={activo}
              white={activo}
              end={completo ? 'done' : null}
              onPress={onPress}
            />
          ))}
          <Divider />
          {c.mostrarAgregarAuto && <AgregarAutoButton onPress={c.agregarAuto} />}
        </ScrollView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 32 },
});
