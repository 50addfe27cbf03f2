/** The owner module's dialogs, opened by name through `openDialog`. */
import { openDialogCalificarPersona2 } from './ui/dialogs/DialogCalificarPersona2';
import { openDialogCalificarPersona3 } from './ui/dialogs/DialogCalificarPersona3';
import { openDialogComentarioEvicenciaCheckOut } from './ui/dialogs/DialogComentarioEvicenciaCheckOut';
import { openDialogConfirmCambioHoraReserva } from './ui/dialogs/DialogConfirmCambioHoraReserva';

export const menuPropietarioDialogs = {
  DialogCalificarPersona2: openDialogCalificarPersona2,
  DialogCalificarPersona3: openDialogCalificarPersona3,
  DialogComentarioEvicenciaCheckOut: openDialogComentarioEvicenciaCheckOut,
  DialogConfirmCambioHoraReserva: openDialogConfirmCambioHoraReserva,
};

type OwnerDialogArgs = {
  [N in keyof typeof menuPropietarioDialogs]: Parameters<(typeof menuPropietarioDialogs)[N]>;
};

declare module '../../core/dialog' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DialogArgsTable extends OwnerDialogArgs {}
}
