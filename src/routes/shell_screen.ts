/**
 * The renter's tab shell, a chunk of its own: a returning user's first screen
 * loads its own tabs' controllers and the dialogs they open, without the
 * modules of every other screen (those, and every module's registrations, come
 * with the screens chunk, `registrations.ts`). Modules both chunks hold load
 * once, with whichever comes first.
 */
import { HomeBinding, ReservacionesBinding } from '../app/menu/shell_bindings';
import { PerfilBinding } from '../app/perfil/shell_bindings';
import { MenuBinding } from '../app/shells/shell_bindings';
import { Menu } from '../app/shells/ui/Menu';
import type { ScreenDef } from '../core/routes';
import './shell_registrations';

export const shellScreen = (): ScreenDef => ({
  page: Menu,
  bindings: [MenuBinding, PerfilBinding, HomeBinding, ReservacionesBinding],
});
