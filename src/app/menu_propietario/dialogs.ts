/** The owner module's dialogs, opened by name through `openDialog`. */
import { defineDialogs, dialog, type DialogPropsOf } from '../../core/dialog';

import { ReservaPendientePropietarioBinding } from './bindings';
import { DialogCalificarPersona2 } from './ui/dialogs/DialogCalificarPersona2';
import { DialogCalificarPersona3 } from './ui/dialogs/DialogCalificarPersona3';
import { DialogComentarioEvicenciaCheckOut } from './ui/dialogs/DialogComentarioEvicenciaCheckOut';
import { DialogConfirmCambioHoraReserva } from './ui/dialogs/DialogConfirmCambioHoraReserva';

const rating = { description: '¿Desea calificar a esta persona?', textoBoton: 'Calificar' };

export const dialogs = defineDialogs({
  /** The finished rental's rating of the renter. */
  DialogCalificarPersona2: dialog(() => DialogCalificarPersona2, {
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
});

declare module '../../core/dialog' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DialogArgsTable extends DialogPropsOf<typeof dialogs> {}
}
