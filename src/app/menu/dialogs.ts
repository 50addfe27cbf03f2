/** The renter module's dialogs, opened by name through `openDialog`. */
import { container } from '../../core/container';
import { defineDialogs, dialog, type DialogPropsOf } from '../../core/dialog';
import { AjustesKey } from '../commons/controller_keys';

import { DetalleReservaBinding } from './bindings';
import { DialogCalificarServicio } from './ui/dialogs/dialog_calificar_servicio';
import { DialogHorarioEntrega } from './ui/dialogs/DialogHorarioEntrega';
import { DialogHorarioRecojo } from './ui/dialogs/DialogHorarioRecojo';
import { DialogSolicitudEnviada } from './ui/dialogs/DialogSolicitudEnviada';
import { DialogVerificarDisponibilidad } from './ui/dialogs/DialogVerificarDisponibilidad';
import {
  DialogAceptarCambioHorario,
  DialogCancelarCambioHorario,
} from './ui/dialogs/hour_change_dialogs';

/** The calendar's cards register the settings controller, as every card does. */
const settingsCard = () => [container.bindingOf(AjustesKey)];

/**
 * Components and bindings sit behind functions, so building this table reads neither the imported
 * components nor the container; `settingsCard` is passed uncalled for the same reason.
 */
export const dialogs = defineDialogs({
  DialogSolicitudEnviada: dialog(() => DialogSolicitudEnviada),
  DialogVerificarDisponibilidad: dialog(() => DialogVerificarDisponibilidad, {
    bindings: settingsCard,
  }),
  DialogHorarioRecojo: dialog(() => DialogHorarioRecojo, { bindings: settingsCard }),
  DialogHorarioEntrega: dialog(() => DialogHorarioEntrega, { bindings: settingsCard }),
  DialogAceptarCambioHorario: dialog(() => DialogAceptarCambioHorario, {
    // Registers the booking detail's binding in place of the settings one used by the calendar
    // dialogs.
    bindings: () => [DetalleReservaBinding],
    props: {
      description: '¿Está seguro que desea aceptar la modificación de la hora?',
      buttonText: 'Sí',
      cancelText: 'No',
    },
  }),
  DialogCancelarCambioHorario: dialog(() => DialogCancelarCambioHorario, {
    // Here 'Sí' agrees to cancel the request, while 'No' is the `cancelText` that backs out of the
    // dialog. Keep the two apart when changing these texts.
    bindings: () => [DetalleReservaBinding],
    props: {
      description: '¿Está seguro que desea cancelar la solicitud?',
      buttonText: 'Sí',
      cancelText: 'No',
    },
  }),
  DialogCalificarServicio: dialog(() => DialogCalificarServicio, {
    // Passes no `cancelText`, unlike the two confirmations above.
    bindings: () => [DetalleReservaBinding],
    props: { description: '¿Desea calificar el servicio?', buttonText: 'Calificar' },
  }),
});

/**
 * Merges the props of each entry into the core module's interface, so the argument types follow
 * the table when a dialog is added or changed. It is type-level and adds nothing at run time.
 */
declare module '../../core/dialog' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DialogArgsTable extends DialogPropsOf<typeof dialogs> {}
}
