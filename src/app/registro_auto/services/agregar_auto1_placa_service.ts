import { backend, call, requireUserId } from '../../../api/service';

export class AgregarAuto1PlacaService {
  // --- plate check ---

  // --- verification list ---

}
