/** The account fields a sign-in keeps in the preferences store. */
import { getPreferences } from '../../../core/preferences';

export interface SessionAccount {
  correo: string;
  apellidos: string;
  nombres: string;
  picture: string;
}

const ORDER = ['correo', 'apellidos', 'nombres', 'picture'] as const;

/** The kept account; a missing field reads "". */
export async function sessionAccount(): Promise<SessionAccount> {
  const prefs = await getPreferences();
  const [correo, apellidos, nombres, picture] = ORDER.map((k) => prefs.getString(k) ?? '');
  return { correo, apellidos, nombres, picture };
}

/** The kept account up to its first missing field: the owner screens keep the rest as they are. */
export async function sessionAccountUntilMissing(): Promise<Partial<SessionAccount>> {
  const prefs = await getPreferences();
  const account: Partial<SessionAccount> = {};
  for (const k of ORDER) {
    const value = prefs.getString(k);
    if (value === null) break;
    account[k] = value;
  }
  return account;
}
