import { backend, call, requireUserId } from '../../../api/service';

export class ListaVerificacionPropietarioRegAutoPantalla1Service {
  // --- verification posts ---

  // --- credit bureau ---

  // --- banks and payout accounts ---

}
