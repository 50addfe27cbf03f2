/*
 * Fetches what the car registration needs to offer as choices: the catalogue, the three nested
 * location lists and the address of a position. Each method describes one GET for `call`, which
 * sends it and applies the given decoder. The lists depend on each other through ids: a
 * department's `idDepa` selects provinces, and a province's `idProv` selects districts.
 */
import { F1 } from '../../../api/failure';
import { backend, call } from '../../../api/service';
import { settings } from '../../../config/settings';

import {
  carPropertyResponseFromJson,
  type CarPropertyResponse,
} from './service_response/car_property_response';
import {
  departamentosResponseFromJson,
  type DepartamentosResponse,
} from './service_response/departamentos_response';
import {
  distritosResponseFromJson,
  type DistritosResponse,
} from './service_response/distritos_response';
import {
  geocodingResponseFromJson,
  type GeocodingResponse,
} from './service_response/geocoding_api_response';
import {
  provinciasResponseFromJson,
  type ProvinciasResponse,
} from './service_response/provincias_response';

const JSON_UTF8 = 'application/json; charset=utf-8';

export class AgregarAuto2RegistroService {
  // --- car catalogue ---

  /** Brands with their models and every other option of the car data screen. */
  async getCarProperty(): Promise<CarPropertyResponse> {
    // No `log` entry is given here, and the tests expect this call to leave the console empty.
    return call({
      label: 'getCarProperty',
      method: 'GET',
      url: backend('/car/vorlo/car-properties'),
      decode: carPropertyResponseFromJson,
      failure: F1,
    });
  }

  // --- location lists and geocoding ---

  async getDepartamentos(): Promise<DepartamentosResponse> {
    return call({
      label: 'getDepartamentos',
      method: 'GET',
      url: backend('/car/vorlo/ubigeo/departamento'),
      headers: { 'Content-type': JSON_UTF8 },
      decode: departamentosResponseFromJson,
      failure: F1,
    });
  }

  /** Read as UTF-8, then decoded once more (names arrive encoded twice). */
  async getProvincias(idDepa: number): Promise<ProvinciasResponse> {
    // Two steps have to work together: `forceUtf8` settles the first reading of the bytes, and the
    // decoder undoes the second encoding. Names encoded just once also survive.
    return call({
      label: 'getProvincias',
      method: 'GET',
      url: backend('/car/vorlo/ubigeo/provincia'),
      query: [['depa_id', idDepa]],
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      forceUtf8: true,
      decode: provinciasResponseFromJson,
      failure: F1,
    });
  }

  /**
   * `idProv` is the id from the provinces list, for example 1501. The returned rows carry the
   * district name under `provincia`.
   */
  async getDistritos(idProv: number): Promise<DistritosResponse> {
    return call({
      label: 'getDistritos',
      method: 'GET',
      url: backend('/car/vorlo/ubigeo/distrito'),
      query: [['prov_id', idProv]],
      headers: { 'Content-type': JSON_UTF8 },
      decode: distritosResponseFromJson,
      failure: F1,
    });
  }

  /** Street address of a position; prints nothing, as the URL holds the API key. */
  async getGecodingLocation(lat: string, lng: string): Promise<GeocodingResponse> {
    // The URL comes from the settings, not from `backend`, and the key goes in the query. Adding a
    // `log` entry that prints the URL would expose it.
    return call({
      label: 'getGecodingLocation',
      method: 'GET',
      url: settings.google.geocodingUrl,
      query: [
        ['latlng', `${lat},${lng}`],
        ['key', settings.google.apiKey],
      ],
      headers: { 'Content-type': JSON_UTF8 },
      decode: geocodingResponseFromJson,
      failure: F1,
    });
  }
}
