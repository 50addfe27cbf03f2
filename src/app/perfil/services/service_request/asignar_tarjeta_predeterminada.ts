import { encodeJson } from '../../../../api/record';

/** Makes a card the default one. */
export interface AsignarTarjetaPredeterminadaRequest {
  /** Set from the stored user id before sending. */
  user_id: string | null;
  /** Always sent as 1. */
  status: number | null;
  /** The chosen card's `id`. */
  id: number | null;
}

export const asignarTarjetaPredeterminadaRequestToJson = (
  r: AsignarTarjetaPredeterminadaRequest,
): string => encodeJson({ user_id: r.user_id, status: r.status, id: r.id });
