import { encodeJson } from '../../../../api/record';

/** Body of the credit-bureau lookup; holds the service credentials, never printed. */
export interface SentinelSearchRequest {
  Gx_UsuEnc: string;
  Gx_PasEnc: string;
  Gx_Key: string;
  /** "D" national identity document, "Y" foreigner's residence card. */
  TipoDoc: string;
  /** The document number as typed. */
  NroDoc: string;
}

export const sentinelSearchRequestToJson = (r: SentinelSearchRequest): string =>
  encodeJson({
    Gx_UsuEnc: r.Gx_UsuEnc,
    Gx_PasEnc: r.Gx_PasEnc,
    Gx_Key: r.Gx_Key,
    TipoDoc: r.TipoDoc,
    NroDoc: r.NroDoc,
  });
