/*
 * Runs the places client against the test service at `standinUrl` and checks both the requests it
 * sends and what it makes of the replies. A case calls the client, then may read the request back
 * by its path with `lastRequest`; failures are armed with `addFault` before the call. The results
 * keep two outcomes apart: null means the request itself failed, while an empty list or a null
 * `place` means the service answered without a match. The details cases take their place ids from
 * autocomplete, so they depend on it working.
 */
import {
  addFault,
  lastRequest,
  queryPairs,
  serviceTestSession,
  standinUrl,
} from '../../testing/standin';
import { PlacesClient } from '../places';

const { printed } = serviceTestSession();

const base = `${standinUrl}/google/maps/api/place`;
const client = new PlacesClient('standin-google-key', base);
const AUTOCOMPLETE = '/google/maps/api/place/autocomplete/json';
const DETAILS = '/google/maps/api/place/details/json';

describe('autocomplete', () => {
  it('sends the trimmed input with the key and lists the predictions', async () => {
    const predictions = await client.autocomplete('  Larcomar ');
    // The pairs are compared as an ordered list, so an extra parameter or a changed order fails
    // too.
    expect(queryPairs(await lastRequest(AUTOCOMPLETE))).toEqual([
      ['input', 'Larcomar'],
      ['key', 'standin-google-key'],
    ]);
    expect(predictions).toEqual([
      {
        description: 'Larcomar, Malecón de la Reserva, Miraflores, Peru',
        placeId: expect.any(String),
      },
    ]);
  });

  it('sends an empty input for a text of blanks', async () => {
    expect(await client.autocomplete('   ')).toEqual([]);
    // Blanks are trimmed to nothing, yet the request is still sent.
    expect(queryPairs(await lastRequest(AUTOCOMPLETE))[0]).toEqual(['input', '']);
  });

  // The last column is the text expected in the log: the first two failures are silent and only
  // the timeout is reported. The body `57` is valid JSON, which shows that parsing alone is not
  // enough; the reply must be an object.
  it.each([
    ['a status other than 200', { status: 500, body: '{}' }, ''],
    ['a body that is no JSON object', { status: 200, body: '57' }, ''],
    // Held past the limit; the predictions that come after it are not waited for.
    [
      'no reply within 1.5 s',
      { delayMs: 2500 },
      'Places autocomplete/json: sin respuesta a tiempo',
    ],
  ])('gives no result on %s', async (_, fault, said) => {
    // `times: 1` limits the fault to one request.
    await addFault({ path: AUTOCOMPLETE, times: 1, ...fault });
    expect(await client.autocomplete('Larcomar')).toBeNull();
    expect(printed()).toBe(said);
  });

  // A refused key still brings a readable reply, so the result is an empty list and not null.
  it('gives an empty list when the key is refused', async () => {
    expect(await new PlacesClient('wrong', base).autocomplete('Larcomar')).toEqual([]);
  });
});

describe('details', () => {
  // The `!` and `[0]` assume a match; without one, the case fails here with a TypeError before it
  // reaches `details`.
  const idOf = async (text: string) => (await client.autocomplete(text))![0].placeId;

  it('gives the address and the location of a place', async () => {
    const placeId = await idOf('Larcomar');
    expect(await client.details(placeId)).toEqual({
      status: 'OK',
      place: {
        formattedAddress: 'Malecón de la Reserva 610, Miraflores 15074, Peru',
        location: { lat: -12.1318, lng: -77.0305 },
      },
    });
    expect(queryPairs(await lastRequest(DETAILS))).toEqual([
      ['place_id', placeId],
      ['key', 'standin-google-key'],
    ]);
  });

  it('gives a place without address or location as such', async () => {
    // `toEqual` ignores undefined properties, so an address or location that is present but
    // undefined passes as well.
    expect(await client.details(await idOf('Terreno Los Olivos'))).toEqual({
      status: 'OK',
      place: {},
    });
  });

  it('gives no place for an unknown id, and no result on a failed request', async () => {
    expect(await client.details('nada')).toEqual({ status: 'NOT_FOUND', place: null });
    // The same unknown id is asked again, so the change from `NOT_FOUND` to null comes from the
    // 503 alone.
    await addFault({ path: DETAILS, status: 503, body: '', times: 1 });
    expect(await client.details('nada')).toBeNull();
  });
});
