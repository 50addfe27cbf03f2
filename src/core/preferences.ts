/**
 * The process-wide preferences store: hydrated once from AsyncStorage before
 * the first screen, then read synchronously; every write is visible at once and
 * written through in order. No password, code or photo bytes are ever kept here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorText, setUserIdReader } from '../api/service';

/** Value form of each key: T text, L list of texts, I integer, B boolean. */
export const PrefKeys = {
  user_id: 'T',
  nombres: 'T',
  apellidos: 'T',
  correo: 'T',
  picture: 'T',
  correoRegistro: 'T',
  fromView: 'T',
  correoRecuperarContrasena: 'T',
  isConfirmNumberTelf: 'B',
  tokenFCM: 'T',
  filtroActivo: 'T',
  filtroMapa: 'L',
  positionPlace: 'L',
  positionTextPlace: 'T',
  rangeDatesAutos: 'L',
  reservaRegistro: 'T',
  verReglasStatus: 'T',
  bookingIdCheckin: 'T',
  bookingIdEstado: 'T',
  listaFotosVehiculoCheckIn: 'T',
  checkoutRequest: 'T',
  checkoutRequestEND: 'T',
  autoRegister: 'T',
  autoEdit: 'T',
  estado_registroAuto: 'I',
  carRuleRegister: 'L',
  carRuleEditRegister: 'T',
  positionCar: 'L',
  mapViewAction: 'I',
  pathPhotosAutos: 'TL',
  imagePathPreview: 'T',
  ID_AUTO_DETAILS: 'I',
  updateDocuments: 'B',
  estado_verificaciones: 'I',
  listaVerificacionesActivas: 'L',
  tarjetaPropiedadUserRegister: 'T',
  tarjetaPropiedadUserFilePDF: 'T',
  tarjetaPropiedadUserRequestRegister: 'T',
  soatUserRegister: 'T',
  soatUserFilePDF: 'T',
  jsonSOAT: 'T',
  revisionTecnicaUserRegister: 'T',
  jsonRevisionTecniva: 'T',
  userDetailRegister: 'T',
  selfieUserRegister: 'T',
  dniUserRegister: 'T',
  jsonComparisonRequest: 'T',
  licenciaUserRegister: 'T',
  licenciaUserFilePDF: 'T',
  urlImagenesLicenciaUserRegister: 'L',
  url: 'T',
  retry: 'T',
} as const;

export type PrefKey = keyof typeof PrefKeys;
type KeysOf<F extends string> = {
  [K in PrefKey]: (typeof PrefKeys)[K] extends F ? K : never;
}[PrefKey];
export type TextKey = KeysOf<'T'> | 'pathPhotosAutos';
export type ListKey = KeysOf<'L'> | 'pathPhotosAutos';
export type IntKey = KeysOf<'I'>;
export type BoolKey = KeysOf<'B'>;

const PREFIX = 'vorlo.pref.';
type Stored = string | string[] | number | boolean;

export class PreferencesStore {
  private values = new Map<string, Stored>();
  private hydration: Promise<void> | null = null;
  private writes: Promise<unknown> = Promise.resolve();

  /** Loads the stored values once; later calls return the same promise. */
  hydrate(): Promise<void> {
    this.hydration ??= (async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
      for (const [k, raw] of pairs) {
        if (raw === null) continue;
        try {
          this.values.set(k.slice(PREFIX.length), JSON.parse(raw) as Stored);
        } catch {
          // A value this app did not write is ignored.
        }
      }
    })();
    return this.hydration;
  }

  getString(key: TextKey): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  getStringList(key: ListKey): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }
  getInt(key: IntKey): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }
  getBool(key: BoolKey): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  setString(key: TextKey, value: string): Promise<void> {
    return this.write(key, value);
  }
  setStringList(key: ListKey, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }
  setInt(key: IntKey, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }
  setBool(key: BoolKey, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  /** Removes one key. */
  remove(key: PrefKey): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => AsyncStorage.removeItem(PREFIX + key));
  }

  /** Removes every key. */
  clear(): Promise<void> {
    const keys = [...this.values.keys()];
    this.values.clear();
    return this.enqueue(async () => {
      const stored = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      await AsyncStorage.multiRemove([...new Set([...stored, ...keys.map((k) => PREFIX + k)])]);
    });
  }

  /** Resolves when every write so far has reached the device store. */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private write(key: PrefKey, value: Stored): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)));
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.writes.then(op, op);
    this.writes = next.catch((error: unknown) => {
      console.log('Preferences write failed', errorText(error));
    });
    return this.writes.then(() => undefined);
  }
}

export const Preferences = new PreferencesStore();

// The wire frame reads the signed-in user's id from the store.
setUserIdReader(() => Preferences.getString('user_id'));

/** Obtains the store (hydrated). */
export async function getPreferences(): Promise<PreferencesStore> {
  await Preferences.hydrate();
  return Preferences;
}
