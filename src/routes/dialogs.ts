/** Every module's dialogs, registered for `openDialog` when the screens arrive. */
import { menuDialogs } from '../app/menu/dialogs';
import { menuPropietarioDialogs } from '../app/menu_propietario/dialogs';
import { perfilDialogs } from '../app/perfil/dialogs';
import { registroAutoDialogs } from '../app/registro_auto/dialogs';
import { registerDialogs } from '../core/dialog';
// A dialog may register another module's controller by its key; keys are set
// when their binding tables run, which inline requires would otherwise put off
// until a route of that module is entered.
import '../app/menu/bindings';
import '../app/menu_propietario/bindings';
import '../app/perfil/bindings';
import '../app/shells/bindings';

export function registerAppDialogs(): void {
  registerDialogs({
    ...menuDialogs,
    ...menuPropietarioDialogs,
    ...perfilDialogs,
    ...registroAutoDialogs,
  });
}
