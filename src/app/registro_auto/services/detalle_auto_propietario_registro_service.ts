import { backend, call, requireUserId } from '../../../api/service';

export class DetalleAutoPropietarioRegistroService {
  // --- car register and first image ---

  // --- image upload ---

  // --- car rules ---

  // --- document verification ---

}
