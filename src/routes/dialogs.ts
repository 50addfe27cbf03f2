/** Every module's dialogs, registered for `openDialog` when the screens arrive. */
import { menuDialogs } from '../app/menu/dialogs';
import { menuPropietarioDialogs } from '../app/menu_propietario/dialogs';
import { perfilDialogs } from '../app/perfil/dialogs';
import { registroAutoDialogs } from '../app/registro_auto/dialogs';
import { registerDialogs } from '../core/dialog';

export function registerAppDialogs(): void {
  registerDialogs({
    ...menuDialogs,
    ...menuPropietarioDialogs,
    ...perfilDialogs,
    ...registroAutoDialogs,
  });
}
