/**
 * The profile module's dialogs, opened by name through `openDialog`; those of
 * the Mi cuenta tab are in `shell_dialogs.ts`.
 */
import { defineDialogs, dialog, type DialogPropsOf } from '../../core/dialog';

import { AjustesBinding, DetalleCheckInBinding } from './bindings';
import { DialogConfirmCheckin, PAGO_REALIZADO } from './ui/dialogs/DialogConfirmCheckin';
import { DialogDesactivarNotificaciones } from './ui/dialogs/DialogDesactivarNotificaciones';
import { DialogFinalizarCheckIn } from './ui/dialogs/DialogFinalizarCheckIn';
import {
  DialogAgregarTarjeta,
  DialogEliminarCuenta,
  DialogInformarVorlo,
  DialogMotivo,
} from './ui/pages/ajustes/dialogs';

/** The settings cards register `AjustesController` when the screen beneath has none. */
const settings = () => [AjustesBinding];

/**
 * Each key is the name a dialog is opened by, and each entry pairs a function returning the
 * component with the texts it is shown with. Because components are handed over as functions,
 * their imported names are read when one is called, not while this module loads. `bindings:
 * settings` works the same way: the function itself is passed, not its result.
 */
export const dialogs = defineDialogs({
  DialogFinalizarCheckIn: dialog(() => DialogFinalizarCheckIn, {
    // Check-in has its own binding, so this entry does not use `settings`; the function builds a
    // new list on each call.
    bindings: () => [DetalleCheckInBinding],
    props: {
      description: '¿Está conforme con las fotografías tomadas?',
      buttonText: 'Sí',
      cancelText: 'No',
    },
  }),
  /** The payment is done; only its button leaves it. */
  DialogConfirmCheckin: dialog(() => DialogConfirmCheckin, {
    blocking: true,
    props: { description: PAGO_REALIZADO, buttonText: 'Aceptar' },
  }),
  DialogDesactivarNotificaciones: dialog(() => DialogDesactivarNotificaciones, {
    bindings: settings,
    props: {
      description: '¿Está seguro de que desea desactivar las notificaciones?',
      confirmText: 'Sí',
      cancelText: 'Cancelar',
    },
  }),
  DialogAgregarTarjeta: dialog(() => DialogAgregarTarjeta, {
    bindings: settings,
    props: { description: 'Funcionalidad en proceso', confirmText: 'Aceptar' },
  }),
  /** The account-deletion chain, from the renter's or the owner's settings. */
  DialogEliminarCuenta: dialog(() => DialogEliminarCuenta, {
    bindings: settings,
    props: {
      description: '¿Está seguro de que desea eliminar su cuenta?',
      confirmText: 'Sí',
      cancelText: 'Cancelar',
    },
  }),
  DialogMotivo: dialog(() => DialogMotivo, {
    bindings: settings,
    props: {
      description: '¿Cuál es el motivo que le lleva a eliminar su cuenta?',
      confirmText: 'Confirmar',
    },
  }),
  DialogInformarVorlo: dialog(() => DialogInformarVorlo, {
    bindings: settings,
    props: {
      description:
        'Se informó a Vorlo sobre su deseo de eliminar su cuenta. Se comunicarán con ud. a la brevedad para proceder con la eliminación de su información personal y registros asociados a su cuenta',
      confirmText: 'Aceptar',
    },
  }),
});

/**
 * Merges every name and props type of `dialogs` into the shared `DialogArgsTable`, so a new entry
 * above is typed without a second list to maintain. It has to be an interface, since type aliases
 * do not merge, and its body is empty because all members come from `extends`. The module path
 * must resolve to the same module as the import, or the merge misses it.
 */
declare module '../../core/dialog' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DialogArgsTable extends DialogPropsOf<typeof dialogs> {}
}
