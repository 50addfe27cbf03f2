import { backend, call, requireUserId } from '../../../api/service';

export class PerfilService {
  // --- sign-out ---

  // --- payment cards ---

}
