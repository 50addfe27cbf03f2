/** The profile module's dialogs other modules open by name through `openDialog`. */
import { abrirDialogCerrarSesion } from './ui/dialogs/DialogCerrarSesion';
import { abrirDialogDesactivarNotificaciones } from './ui/dialogs/DialogDesactivarNotificaciones';
import { abrirDialogEliminarCuenta } from './ui/pages/ajustes/dialogs';

export const perfilDialogs = {
  DialogCerrarSesion: abrirDialogCerrarSesion,
  DialogEliminarCuenta: abrirDialogEliminarCuenta,
  DialogDesactivarNotificaciones: abrirDialogDesactivarNotificaciones,
};

type PerfilDialogArgs = {
  [N in keyof typeof perfilDialogs]: Parameters<(typeof perfilDialogs)[N]>;
};

declare module '../../core/dialog' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DialogArgsTable extends PerfilDialogArgs {}
}
