import { z } from 'zod';

import { decodeJson, encodeJson, envelope, int, list, str } from '../../../../api/record';

/** One payout account of the owner. */
export const NrosCuentaSchema = z.object({
  /** Sent back to choose the account as principal. */
  code: str(),
  number_account: str(),
  /** The interbank account number. */
  cci: str(),
  /** 1 for the principal account. */
  status: int(),
  /** Address of the bank's icon. */
  icon: str(),
});
export type NrosCuenta = z.output<typeof NrosCuentaSchema>;

export const NrosCuentaUsuarioResponseSchema = envelope(list(NrosCuentaSchema));
export type NrosCuentaUsuarioResponse = z.output<typeof NrosCuentaUsuarioResponseSchema>;

export const nrosCuentaUsuarioResponseFromJson = (json: string): NrosCuentaUsuarioResponse =>
  decodeJson(NrosCuentaUsuarioResponseSchema, json);
export const nrosCuentaUsuarioResponseToJson = (r: NrosCuentaUsuarioResponse): string =>
  encodeJson({
    status: r.status,
    code_status: r.code_status,
    message: r.message,
    data: r.data.map((c) => ({
      code: c.code,
      number_account: c.number_account,
      cci: c.cci,
      status: c.status,
      icon: c.icon,
    })),
  });
