/** The owner module's dialogs, opened by name through `openDialog`. */
import { container } from '../../core/container';
import { defineDialogs, dialog, type DialogPropsOf } from '../../core/dialog';
import { PerfilKey } from '../commons/controller_keys';

import {
  DashboardBinding,
  DetalleAutoPropietarioEditarEliminarBinding,
  EchaVistazoBinding,
  ReservaConfirmadaPropietarioBinding,
  ReservaPendientePropietarioBinding,
} from './bindings';
import { DialogAceptarReserva } from './ui/dialogs/DialogAceptarReserva';
import { DialogAutoSinProblemas } from './ui/dialogs/DialogAutoSinProblemas';
import { DialogCalificarPersona2 } from './ui/dialogs/DialogCalificarPersona2';
import { DialogCalificarPersona3 } from './ui/dialogs/DialogCalificarPersona3';
import { DialogComentarioEvicenciaCheckOut } from './ui/dialogs/DialogComentarioEvicenciaCheckOut';
import { DialogConductor } from './ui/dialogs/DialogConductor';
import { DialogConfirmCambioHoraReserva } from './ui/dialogs/DialogConfirmCambioHoraReserva';
import { DialogElegirAuto } from './ui/dialogs/DialogElegirAuto';
import { DialogEliminarAuto } from './ui/dialogs/DialogEliminarAuto';
import { DialogMotivoRechazo } from './ui/dialogs/DialogMotivoRechazo';
import { DialogSolicitudEnviadaPropietario } from './ui/dialogs/DialogSolicitudEnviadaPropietario';

/**
 * One object serves both rating dialogs, so a change of wording here shows in both. Give an entry
 * its own props if the two texts should differ.
 */
const rating = { description: '¿Desea calificar a esta persona?', textoBoton: 'Calificar' };

/**
 * Each property name is the name the dialog is opened by, so renaming one means changing its
 * callers too. Components and bindings are wrapped in arrow functions, so the imported values are
 * read when the function is called and not while this module loads, which matters if the imports
 * form a cycle. `props` are plain values, built once at load.
 */
export const dialogs = defineDialogs({
  /** The finished rental's rating of the renter. */
  DialogCalificarPersona2: dialog(() => DialogCalificarPersona2, {
    // The same binding as in DialogAceptarReserva: both dialogs work with the pending booking's
    // controllers.
    bindings: () => [ReservaPendientePropietarioBinding],
    props: rating,
  }),
  /** The rating of the renter that closes the rental. */
  DialogCalificarPersona3: dialog(() => DialogCalificarPersona3, { props: rating }),
  /** The comment of the photo just taken. */
  DialogComentarioEvicenciaCheckOut: dialog(() => DialogComentarioEvicenciaCheckOut, {
    props: { description: 'Ingrese un comentario', textoBoton: 'Confirmar' },
  }),
  /** The proposal went out; only its own button and close icon leave it. */
  DialogConfirmCambioHoraReserva: dialog(() => DialogConfirmCambioHoraReserva, {
    blocking: true,
    props: { description: 'Su mensaje fue envíado al viajero', textoBoton: 'Aceptar' },
  }),
  DialogAceptarReserva: dialog(() => DialogAceptarReserva, {
    bindings: () => [ReservaPendientePropietarioBinding],
    props: {
      description: '¿Está seguro que desea aceptar la reserva?',
      textoBoton: 'Sí',
      textoBotonNo: 'No',
    },
  }),
  /** Opened from the pending and the confirmed booking, each giving its screen's binding. */
  DialogMotivoRechazo: dialog(() => DialogMotivoRechazo, {
    props: {
      description: '¿Cuál es el motivo que le lleva a rechazar la reserva?',
      textoBoton: 'Confirmar',
    },
  }),
  DialogSolicitudEnviadaPropietario: dialog(() => DialogSolicitudEnviadaPropietario, {
    // This dialog belongs to the confirmed booking, so it takes that screen's binding and not the
    // pending one used by DialogAceptarReserva.
    bindings: () => [ReservaConfirmadaPropietarioBinding],
    props: { description: 'Tu solicitud fue enviada', textoBoton: 'Aceptar' },
  }),
  DialogEliminarAuto: dialog(() => DialogEliminarAuto, {
    // The binding of the car's edit and delete screen, listed here so that the dialog does not
    // depend on its caller to supply it.
    bindings: () => [DetalleAutoPropietarioEditarEliminarBinding],
    props: {
      description: '¿Está seguro de que desea eliminar este auto?',
      textoBoton: 'Sí',
      textoBotonNo: 'Cancelar',
    },
  }),
  DialogAutoSinProblemas: dialog(() => DialogAutoSinProblemas, {
    // The two labels are named `textoAceptar` and `textoCancelar` here, while other entries use
    // `textoBoton` and `textoBotonNo`. The names have to match the props the component declares.
    bindings: () => [EchaVistazoBinding],
    props: {
      description: 'Confirmo que no hay daños visibles en el automóvil',
      textoAceptar: 'Aceptar',
      textoCancelar: 'Cancelar',
    },
  }),
  /** The switch to the renter side registers the renter's profile controller by its key. */
  DialogConductor: dialog(() => DialogConductor, {
    // The binding is looked up by key when this function runs, so this module imports only the key
    // and not the renter's own bindings. PerfilKey has to be registered in the container by that
    // time.
    bindings: () => [container.bindingOf(PerfilKey)],
    props: {
      description: '¿Está seguro de que desea cambiar a viajero?',
      confirmText: 'Sí',
      cancelText: 'Cancelar',
    },
  }),
  DialogElegirAuto: dialog(() => DialogElegirAuto, {
    // Only the button label is fixed here; there is no description as in the other entries.
    bindings: () => [DashboardBinding],
    props: { textoBoton: 'Aceptar' },
  }),
});

/**
 * Merges the props of the entries above into the dialog module's own table of arguments. The types
 * follow `dialogs` by themselves, so a new entry needs no second declaration. It has to be an
 * interface, since a type alias cannot be merged, and it leaves nothing behind at run time.
 */
declare module '../../core/dialog' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DialogArgsTable extends DialogPropsOf<typeof dialogs> {}
}
