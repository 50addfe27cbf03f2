/**
 * The renter's tab shell, a chunk of its own: a returning user's first screen
 * loads without the modules of every other screen. The registrations (dialogs
 * opened by name, binding tables) come with it, as they do with the screens
 * chunk; modules both chunks hold load once, with whichever comes first.
 */
import { HomeBinding, ReservacionesBinding } from '../app/menu/bindings';
import { PerfilBinding } from '../app/perfil/bindings';
import { MenuBinding } from '../app/shells/bindings';
import { Menu } from '../app/shells/ui/Menu';
import type { ScreenDef } from '../core/routes';
import './registrations';

export const shellScreen = (): ScreenDef => ({
  page: Menu,
  bindings: [MenuBinding, PerfilBinding, HomeBinding, ReservacionesBinding],
});
