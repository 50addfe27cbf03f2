/**
 * What each module registers when the screens chunk arrives: its dialogs, for
 * `openDialog`, and its binding table, whose keys let a card register another
 * module's controller before a route of that module is entered. A new dialog
 * goes in its module's `dialogs.ts`, or in its `shell_dialogs.ts` when a tab
 * of the renter's shell opens it (`shell_registrations.ts`, listed here too);
 * a module's first `dialogs.ts` is listed here, as is each binding module
 * (the tab shell's `shell_bindings.ts` beside `bindings.ts`).
 */
import '../app/ajustes_propietario/bindings';
import '../app/autenticacion/bindings';
import '../app/commons/dialogs';
import '../app/menu/bindings';
import '../app/menu/dialogs';
import '../app/menu/shell_bindings';
import '../app/menu_propietario/bindings';
import '../app/menu_propietario/dialogs';
import '../app/perfil/bindings';
import '../app/perfil/dialogs';
import '../app/perfil/shell_bindings';
import '../app/registro_auto/bindings';
import '../app/registro_auto/dialogs';
import '../app/shells/bindings';
import '../app/shells/shell_bindings';
import '../app/translation/bindings';
import './shell_registrations';
