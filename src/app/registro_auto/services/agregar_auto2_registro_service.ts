import { backend, call, requireUserId } from '../../../api/service';

export class AgregarAuto2RegistroService {
  // --- car catalogue ---

  // --- location lists and geocoding ---

}
