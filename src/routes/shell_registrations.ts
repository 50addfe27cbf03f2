/**
 * What the renter's tab shell registers when its chunk arrives: the dialogs
 * its tabs open by name (each module's `shell_dialogs.ts`). The screens chunk
 * registers them too (`registrations.ts`), for the screens that open them
 * without the shell.
 */
import '../app/perfil/shell_dialogs';
