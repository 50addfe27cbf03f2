/** The sign-out both profile screens end with. */
import { errorText } from '../../../api/service';
import { Loading } from '../../../core/overlay';
import type { PerfilService } from '../services/perfil_service';

/** Signs out through the service; on a failure the error toast, with the dialogs left open. */
export async function signOut(service: PerfilService): Promise<void> {
  Loading.setCustomBlocking();
  void Loading.show('Cerrando Sesión', 'custom');
  let ok = false;
  try {
    ok = await service.logOut();
  } catch (error) {
    console.log(`Could not log out ${errorText(error)}`);
  }
  if (ok) void Loading.dismiss();
  else void Loading.showError('Ocurrió un error, intente nuevamente');
}
