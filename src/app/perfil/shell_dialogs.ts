/**
 * The Mi cuenta tab's dialogs, opened by name through `openDialog`: the tab
 * shell's chunk registers them, as the screens chunk does (the owner's profile
 * opens one too).
 */
import { defineDialogs, dialog, type DialogPropsOf } from '../../core/dialog';

import type { PerfilController } from './controller/PerfilController';
import { PerfilBinding } from './shell_bindings';
import { DialogPerfil } from './ui/dialogs/DialogPerfil';

export const dialogs = defineDialogs({
  /** From either profile tab; registers `PerfilController` when the screen beneath has none. */
  DialogCerrarSesion: dialog(() => DialogPerfil, {
    bindings: () => [PerfilBinding],
    props: {
      description: '¿Está seguro de que desea cerrar sesión?',
      confirmText: 'Sí',
      cancelText: 'Cancelar',
      onConfirm: (c: PerfilController) => void c.logOut(),
    },
  }),
  /** The switch to the owner side. */
  DialogPropietario: dialog(() => DialogPerfil, {
    bindings: () => [PerfilBinding],
    props: {
      description: '¿Está seguro de que desea cambiar a propietario?',
      confirmText: 'Sí',
      cancelText: 'Cancelar',
      onConfirm: (c: PerfilController) => c.goToMenuPropietario(),
    },
  }),
});

declare module '../../core/dialog' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DialogArgsTable extends DialogPropsOf<typeof dialogs> {}
}
