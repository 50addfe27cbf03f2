/*
 * Sends requests from `PlacesClient` to a test service and checks the query that arrives and the
 * answer given back. `findPlace` yields a candidate's id, which `details` turns into coordinates;
 * a failed lookup yields null instead of throwing. A fault applies to requests that come after it,
 * so `addFault` has to finish before the call it is meant for.
 */
import {
  addFault,
  lastRequest,
  queryPairs,
  serviceTestSession,
  standinUrl,
} from '../../testing/standin';
import { PlacesClient } from '../places';

serviceTestSession();

const base = `${standinUrl}/google/maps/api/place`;
const client = new PlacesClient('standin-google-key', base);
const FIND = '/google/maps/api/place/findplacefromtext/json';

describe('find-place', () => {
  it('sends the trimmed text query with the key; the first candidate leads to the details', async () => {
    const placeId = await client.findPlace('  Av. José Larco 101 Miraflores Lima Lima ');
    // Form encoding: a blank travels as "+".
    const pairs = queryPairs(await lastRequest(FIND)).map(([k, v]) => [k, v.replace(/\+/g, ' ')]);
    expect(pairs).toEqual([
      ['input', 'Av. José Larco 101 Miraflores Lima Lima'],
      ['inputtype', 'textquery'],
      ['key', 'standin-google-key'],
    ]);
    expect(placeId).toEqual(expect.any(String));
    const details = await client.details(placeId ?? '');
    expect(details?.place?.location).toEqual({ lat: -12.1211, lng: -77.0297 });
  });

  it.each([
    ['no candidate', null],
    ['a status other than 200', { status: 500, body: '{}' }],
    ['a candidate without an id', { status: 200, body: '{"candidates":[{}],"status":"OK"}' }],
    ['no reply within 1.5 s', { delayMs: 2500 }],
  ])('gives null on %s', async (_, fault) => {
    // `times: 1` uses the fault up on this request, so the next case starts without it.
    if (fault) await addFault({ path: FIND, times: 1, ...fault });
    const started = Date.now();
    expect(await client.findPlace(fault ? 'Larcomar' : 'Calle que no existe 9')).toBeNull();
    // The delayed reply takes 2500 ms, so finishing under 2300 ms proves that the client gave up
    // at its own limit.
    expect(Date.now() - started).toBeLessThan(2300);
  });

  it('gives null when the key is refused', async () => {
    expect(await new PlacesClient('wrong', base).findPlace('Larcomar')).toBeNull();
  });
});
