/**
 * Google web APIs under /google: reverse geocoding (/maps/api/geocode/json)
 * and the place search (/maps/api/place/autocomplete/json,
 * /maps/api/place/findplacefromtext/json and /maps/api/place/details/json), in Google's reply shapes, over a small
 * gazetteer of Lima. Requests must carry the configured API key.
 */
import { createHash } from 'node:crypto';

import type { RouteModule } from '../context';

/** The key the app's settings default to. */
export const GOOGLE_API_KEY = process.env.EXPO_PUBLIC_GOOGLE_API_KEY || 'standin-google-key';

/**
 * Coordinates are decimal degrees. The number "s/n" marks a place without a street number, which
 * `address` and `addressComponents` then leave out. Names must stay unique, because the place ids
 * that the searches return are hashed from the name alone.
 */
interface Place {
  name: string;
  street: string;
  number: string;
  district: string;
  postal: string;
  lat: number;
  lng: number;
  types: string[];
  /** Its details carry neither a location nor an address (Google does so for some places). */
  bare?: boolean;
}

/**
 * Order matters: autocomplete keeps the first five hits and the text search returns the first
 * match, so moving an entry can change the answers.
 */
const places: Place[] = [
  {
    name: 'Parque Kennedy',
    street: 'Av. José Larco',
    number: '101',
    district: 'Miraflores',
    postal: '15074',
    lat: -12.1211,
    lng: -77.0297,
    types: ['park', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Larcomar',
    street: 'Malecón de la Reserva',
    number: '610',
    district: 'Miraflores',
    postal: '15074',
    lat: -12.1318,
    lng: -77.0305,
    types: ['shopping_mall', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Huaca Pucllana',
    street: 'Calle General Borgoño',
    number: '800',
    district: 'Miraflores',
    postal: '15074',
    lat: -12.1108,
    lng: -77.0338,
    types: ['tourist_attraction', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Centro Empresarial Real',
    street: 'Av. Víctor Andrés Belaúnde',
    number: '147',
    district: 'San Isidro',
    postal: '15073',
    lat: -12.0931,
    lng: -77.0465,
    types: ['point_of_interest', 'establishment'],
  },
  {
    name: 'Puente de los Suspiros',
    street: 'Jr. Ayacucho',
    number: '271',
    district: 'Barranco',
    postal: '15063',
    lat: -12.1491,
    lng: -77.0222,
    types: ['tourist_attraction', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Plaza de Armas de Lima',
    street: 'Jr. Junín',
    number: '200',
    district: 'Cercado de Lima',
    postal: '15001',
    lat: -12.0464,
    lng: -77.0428,
    types: ['tourist_attraction', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Universidad de Lima',
    street: 'Av. Javier Prado Este',
    number: '4600',
    district: 'Santiago de Surco',
    postal: '15023',
    lat: -12.0848,
    lng: -76.9711,
    types: ['university', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Jockey Plaza',
    street: 'Av. Javier Prado Este',
    number: '4200',
    district: 'Santiago de Surco',
    postal: '15023',
    lat: -12.0865,
    lng: -76.9762,
    types: ['shopping_mall', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Estadio Nacional',
    street: 'Calle José Díaz',
    number: 's/n',
    district: 'Lima',
    postal: '15046',
    lat: -12.067,
    lng: -77.0336,
    types: ['stadium', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Parque de la Reserva',
    street: 'Av. Petit Thouars',
    number: 's/n',
    district: 'Lima',
    postal: '15046',
    lat: -12.0708,
    lng: -77.0337,
    types: ['park', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Plaza San Miguel',
    street: 'Av. La Marina',
    number: '2000',
    district: 'San Miguel',
    postal: '15087',
    lat: -12.0772,
    lng: -77.0832,
    types: ['shopping_mall', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Real Plaza Salaverry',
    street: 'Av. General Felipe Salaverry',
    number: '2370',
    district: 'Jesús María',
    postal: '15076',
    lat: -12.0897,
    lng: -77.0526,
    types: ['shopping_mall', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Aeropuerto Internacional Jorge Chávez',
    street: 'Av. Elmer Faucett',
    number: 's/n',
    district: 'Callao',
    postal: '07031',
    lat: -12.0219,
    lng: -77.1143,
    types: ['airport', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Mall del Sur',
    street: 'Av. de los Lirios',
    number: '301',
    district: 'San Juan de Miraflores',
    postal: '15801',
    lat: -12.1563,
    lng: -76.9818,
    types: ['shopping_mall', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Parque Zonal Huiracocha',
    street: 'Av. Próceres de la Independencia',
    number: '1800',
    district: 'San Juan de Lurigancho',
    postal: '15419',
    lat: -12.0011,
    lng: -77.005,
    types: ['park', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Mega Plaza',
    street: 'Av. Alfredo Mendiola',
    number: '3698',
    district: 'Independencia',
    postal: '15311',
    lat: -11.9944,
    lng: -77.0617,
    types: ['shopping_mall', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Malecón de Chorrillos',
    street: 'Av. Malecón Grau',
    number: '100',
    district: 'Chorrillos',
    postal: '15064',
    lat: -12.1666,
    lng: -77.025,
    types: ['point_of_interest', 'establishment'],
  },
  {
    name: 'Parque de las Leyendas',
    street: 'Av. Parque de las Leyendas',
    number: '580',
    district: 'San Miguel',
    postal: '15088',
    lat: -12.0685,
    lng: -77.0863,
    types: ['zoo', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Centro Comercial Plaza Norte',
    street: 'Av. Tomás Valle',
    number: 's/n',
    district: 'Independencia',
    postal: '15311',
    lat: -12.0066,
    lng: -77.0594,
    types: ['shopping_mall', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Parque Municipal de Lince',
    street: 'Av. Arequipa',
    number: '2550',
    district: 'Lince',
    postal: '15046',
    lat: -12.0977,
    lng: -77.0365,
    types: ['park', 'point_of_interest', 'establishment'],
  },
  {
    name: 'Terreno Los Olivos',
    street: 'Av. Carlos Izaguirre',
    number: 's/n',
    district: 'Los Olivos',
    postal: '15304',
    lat: -11.9902,
    lng: -77.0708,
    types: ['point_of_interest', 'establishment'],
    bare: true,
  },
];

/**
 * Callao is the one district here that forms its own province; the rest count as Lima.
 */
const province = (p: Place) => (p.district === 'Callao' ? 'Callao' : 'Lima');
/**
 * Ids are computed, never stored: the same seed gives the same id in every run, so a client may
 * keep one across restarts. A SHA-1 digest in base64 has 27 characters before its padding; symbols
 * are dropped and at most 23 characters kept after the prefix. The searches must seed with the
 * place name, since the details route finds a place by hashing the names again.
 */
const placeId = (seed: string) =>
  `ChIJ${createHash('sha1')
    .update(seed)
    .digest('base64')
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 23)}`;
/**
 * Dropping " s/n" keeps the comma, so Estadio Nacional reads "Calle José Díaz, Lima 15046, Peru".
 * The pattern needs the comma right after the number, so the template and the replacement must
 * change together.
 */
const address = (p: Place) =>
  `${p.street} ${p.number}, ${p.district} ${p.postal}, Peru`.replace(' s/n,', ',');

// --- plus codes (Open Location Code, 10 digits) ---

const OLC = '23456789CFGHJMPQRVWX';
/**
 * Degrees covered by one step of each digit pair. Every entry is a twentieth of the one before,
 * matching the 20 symbols of the alphabet.
 */
const RESOLUTIONS = [20, 1, 0.05, 0.0025, 0.000125];

/**
 * Shifts both coordinates to start at zero, then takes one latitude and one longitude digit per
 * resolution and carries the remainder on. For -12.1211, -77.0297 the shifted values are 77.8789
 * and 102.9703: the first pair is 3 and 5 ("57"), the second 17 and 2 ("V4"), and the full code is
 * 57V4VXHC+H4.
 */
export function plusCode(lat: number, lng: number): string {
  let la = Math.min(Math.max(lat, -90), 90 - 1e-10) + 90;
  // The double remainder wraps any longitude into 0 up to but not including 360, also for negative
  // input, where a single % would stay negative. Thus 180 and -180 give the same digits.
  let lo = (((lng + 180) % 360) + 360) % 360;
  let code = '';
  for (const r of RESOLUTIONS) {
    // The tiny addition keeps a value lying on a cell border from dropping into the cell below
    // through floating-point error.
    const a = Math.floor(la / r + 1e-9);
    const b = Math.floor(lo / r + 1e-9);
    code += OLC[a] + OLC[b];
    la -= a * r;
    lo -= b * r;
  }
  // The plus sign stands after the eighth digit, which is where a reader of the code expects it.
  return `${code.slice(0, 8)}+${code.slice(8)}`;
}

/**
 * The compound form drops the first four digits, the 1-degree area, and lets the locality supply
 * it: 57V4VXHC+H4 becomes "VXHC+H4 Miraflores, Peru".
 */
const plusCodeOf = (lat: number, lng: number, locality: string) => {
  const global = plusCode(lat, lng);
  return { compound_code: `${global.slice(4)} ${locality}, Peru`, global_code: global };
};

/**
 * `d` is half the side in degrees, so 0.0013 gives a box 0.0026 degrees across. It can use
 * `round`, declared below it, because it is called only once requests arrive.
 */
const box = (lat: number, lng: number, d: number) => ({
  northeast: { lat: round(lat + d), lng: round(lng + d) },
  southwest: { lat: round(lat - d), lng: round(lng - d) },
});
/**
 * Seven decimals, about a centimetre on the ground, hide floating-point tails such as those left
 * by adding `d`.
 */
const round = (v: number) => Math.round(v * 1e7) / 1e7;

/**
 * Great-circle distance by the haversine formula; arguments are in degrees and converted to
 * radians here.
 */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  // 12742 is the Earth's mean diameter in kilometres, so the usual factor of two is already in it.
  return 12742 * Math.asin(Math.sqrt(h));
}

/**
 * The first entry of each `types` list is what the geocoder filters on to build its district
 * result, so the specific type must come before "political".
 */
function addressComponents(p: Place) {
  const parts = [
    { long_name: p.number, short_name: p.number, types: ['street_number'] },
    { long_name: p.street, short_name: p.street, types: ['route'] },
    { long_name: p.district, short_name: p.district, types: ['locality', 'political'] },
    {
      long_name: province(p),
      short_name: province(p),
      types: ['administrative_area_level_2', 'political'],
    },
    {
      long_name: province(p) === 'Callao' ? 'Callao' : 'Provincia de Lima',
      short_name: province(p) === 'Callao' ? 'Callao' : 'Provincia de Lima',
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'Peru', short_name: 'PE', types: ['country', 'political'] },
    { long_name: p.postal, short_name: p.postal, types: ['postal_code'] },
  ];
  // Relies on the street number being the first part; anything put ahead of it would be cut
  // instead.
  return p.number === 's/n' ? parts.slice(1) : parts;
}

/**
 * Splits accented letters into base letter and mark, then removes the marks, so "Junín" and
 * "junin" compare equal. For the composed Spanish letters used here the length does not change,
 * which lets autocomplete apply offsets found in the folded text to the original description.
 */
const normalise = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * A parameter left out of the URL is undefined, while one given without a value is an empty
 * string; the handlers below tell the two apart.
 */
type Query = Record<string, string | undefined>;

export const googleRoutes: RouteModule = (app) => {
  // The refusal goes out with HTTP 200, as the handlers set no code, and callers must read
  // `status`. The list key differs per API so that the empty list sits where the client looks for
  // it.
  const denied = (listKey: 'results' | 'predictions' | 'candidates') => ({
    error_message: 'The provided API key is invalid. ',
    [listKey]: [],
    status: 'REQUEST_DENIED',
  });

  app.get<{ Querystring: Query }>('/google/maps/api/geocode/json', async (req) => {
    const { latlng, key } = req.query;
    if (key !== GOOGLE_API_KEY) return denied('results');
    // Accepts plain decimals with optional spaces, as in "-12.1211, -77.0297". A missing parameter
    // is matched as an empty string and fails like malformed text.
    const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(latlng ?? '');
    const lat = m ? Number(m[1]) : NaN;
    const lng = m ? Number(m[2]) : NaN;
    if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return {
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      };
    }
    // The filter makes a new array, so the in-place sort leaves the gazetteer's own order
    // untouched. Bare places are skipped because an address must come from the result.
    const nearest = places
      .filter((p) => !p.bare)
      .sort((a, b) => distanceKm(lat, lng, a.lat, a.lng) - distanceKm(lat, lng, b.lat, b.lng))[0];
    // The code is that of the requested point; only the locality name comes from the nearest
    // place.
    const top = plusCodeOf(lat, lng, nearest.district);
    // Beyond 60 km from the nearest entry the point counts as unknown, and 0,0 for instance gets
    // just its global code and no results.
    if (distanceKm(lat, lng, nearest.lat, nearest.lng) > 60) {
      return { plus_code: { global_code: top.global_code }, results: [], status: 'ZERO_RESULTS' };
    }
    // Pairs the address of the nearest place with the coordinates that were asked for, so a pin
    // dropped by the user does not jump to the gazetteer entry.
    const streetResult = {
      address_components: addressComponents(nearest),
      formatted_address: address(nearest),
      geometry: {
        location: { lat: round(lat), lng: round(lng) },
        location_type: 'ROOFTOP',
        viewport: box(lat, lng, 0.0013),
      },
      place_id: placeId(`${nearest.street}|${nearest.number}`),
      plus_code: top,
      types: ['street_address'],
    };
    // Centred on the nearest place, not on the requested point. Without number, street and postal
    // code, the components left are district, the two administrative areas and country.
    const districtResult = {
      address_components: addressComponents(nearest).filter(
        (c) => !['street_number', 'route', 'postal_code'].includes(c.types[0]),
      ),
      formatted_address: `${nearest.district}, Peru`,
      geometry: {
        bounds: box(nearest.lat, nearest.lng, 0.03),
        location: { lat: nearest.lat, lng: nearest.lng },
        location_type: 'APPROXIMATE',
        viewport: box(nearest.lat, nearest.lng, 0.03),
      },
      place_id: placeId(nearest.district),
      types: ['locality', 'political'],
    };
    return { plus_code: top, results: [streetResult, districtResult], status: 'OK' };
  });

  app.get<{ Querystring: Query }>('/google/maps/api/place/autocomplete/json', async (req) => {
    const { input, key } = req.query;
    if (key !== GOOGLE_API_KEY) return denied('predictions');
    // Only an absent parameter is an error; an empty or blank one goes on and ends as
    // ZERO_RESULTS.
    if (input === undefined) {
      return {
        error_message: "Invalid request. Missing the 'input' parameter.",
        predictions: [],
        status: 'INVALID_REQUEST',
      };
    }
    const wanted = normalise(input.trim());
    // Every string contains the empty string, so without the first test a blank input would
    // suggest the first five places. The search text includes street number and postal code, so
    // "15074" finds the Miraflores entries.
    const hits = places
      .filter((p) => wanted !== '' && normalise(`${p.name} ${address(p)}`).includes(wanted))
      .slice(0, 5);
    const predictions = hits.map((p) => {
      const secondary = `${p.street}, ${p.district}, Peru`;
      const description = `${p.name}, ${secondary}`;
      // The description lacks number and postal code, so a hit may not appear in it: "larco 101"
      // finds Parque Kennedy but gives -1 and an empty list. Plain "larco" gives offset 25 and
      // length 5 there.
      const at = normalise(description).indexOf(wanted);
      return {
        description,
        matched_substrings: at >= 0 ? [{ length: wanted.length, offset: at }] : [],
        place_id: placeId(p.name),
        reference: placeId(p.name),
        structured_formatting: { main_text: p.name, secondary_text: secondary },
        terms: [p.name, p.street, p.district, 'Peru'].map((value) => ({
          offset: description.indexOf(value),
          value,
        })),
        types: p.types,
      };
    });
    return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
  });

  // A text query finds the place whose name or street it contains.
  app.get<{ Querystring: Query }>('/google/maps/api/place/findplacefromtext/json', async (req) => {
    const { input, inputtype: inputType, key } = req.query;
    if (key !== GOOGLE_API_KEY) return denied('candidates');
    // Other input types, a phone number search for example, get the same reply as a missing input.
    if (input === undefined || inputType !== 'textquery') {
      return {
        candidates: [],
        error_message: "Invalid request. Missing the 'input' or 'inputtype' parameter.",
        status: 'INVALID_REQUEST',
      };
    }
    const wanted = normalise(input.trim());
    // The containment runs opposite to autocomplete: the query may be longer than the name, as in
    // "Larcomar, Miraflores". A query with just "Av. Javier Prado Este" gives Universidad de Lima,
    // the first of the two places on that street.
    const hit = places.find(
      (p) =>
        wanted !== '' &&
        (wanted.includes(normalise(p.name)) || wanted.includes(normalise(p.street))),
    );
    // Only the id is returned; name, address and location take a second call to the details route.
    return hit
      ? { candidates: [{ place_id: placeId(hit.name) }], status: 'OK' }
      : { candidates: [], status: 'ZERO_RESULTS' };
  });

  app.get<{ Querystring: Query }>('/google/maps/api/place/details/json', async (req) => {
    const { place_id: id, key } = req.query;
    if (key !== GOOGLE_API_KEY) {
      return {
        error_message: 'The provided API key is invalid. ',
        html_attributions: [],
        status: 'REQUEST_DENIED',
      };
    }
    if (!id) {
      return {
        error_message: "Invalid request. Missing the 'place_id' parameter.",
        html_attributions: [],
        status: 'INVALID_REQUEST',
      };
    }
    // Hashes each name until one equals the requested id, which is affordable for a list this
    // short.
    const p = places.find((x) => placeId(x.name) === id);
    if (!p) return { html_attributions: [], status: 'NOT_FOUND' };
    // Still a successful reply, so clients have to cope with an OK result that has no `geometry`
    // or `formatted_address`.
    if (p.bare) {
      return {
        html_attributions: [],
        result: { name: p.name, place_id: id, types: p.types },
        status: 'OK',
      };
    }
    // The `cid` in the link takes 12 hex digits of the hash, 48 bits, which a JavaScript number
    // holds exactly. The offset is in minutes: -300 is UTC-5, Peru's time.
    return {
      html_attributions: [],
      result: {
        address_components: addressComponents(p),
        formatted_address: address(p),
        geometry: { location: { lat: p.lat, lng: p.lng }, viewport: box(p.lat, p.lng, 0.0014) },
        name: p.name,
        place_id: id,
        plus_code: plusCodeOf(p.lat, p.lng, p.district),
        types: p.types,
        url: `https://maps.google.com/?cid=${parseInt(createHash('sha1').update(p.name).digest('hex').slice(0, 12), 16)}`,
        utc_offset: -300,
        vicinity: `${p.street} ${p.number}, ${p.district}`,
      },
      status: 'OK',
    };
  });
};
