/*
 * Checks the car list, search, filter and notification calls of `HomeService` against the test
 * server, with faults added where a reply has to go wrong. Each group looks at the request sent,
 * the decoded reply and the error on failure. The decoders differ in strictness: list rows turn
 * many values into text, search hits need their nested records, and filters accept missing facets
 * as null. Calls that need the user take the id from the stored preferences and send nothing when
 * it is empty.
 */
import { F1, F2, ServiceFailure } from '../../../../api/failure';
import { Preferences } from '../../../../core/preferences';
import {
  addFault,
  ANA,
  envelopeJson,
  lastRequest,
  queryPairs,
  requestLog,
  serviceTestSession,
  standinUrl,
} from '../../../../testing/standin';
import { HomeService } from '../home_service';
import {
  AutoPaginationPaths,
  type AutoPaginationPath,
} from '../service_request/auto_pagination_path';
import {
  autoPaginationResponseToJson,
  type AutoPaginationResponse,
} from '../service_response/auto_pagination_response';

const service = new HomeService();
const failure = (text: string) => new ServiceFailure(text);

/** A raw list row as the backend sends it. */
const row = (over: Record<string, unknown> = {}) => ({
  autoId: 7,
  name: 'Suzuki Swift 2020',
  brand: 'Suzuki',
  model: 'Swift',
  year_model: '2020',
  year_manufacturing: '2020',
  transmission: 'Mecánico',
  fuel: 'Gasolina',
  cylinders: '4',
  kilometraje: '58759',
  photo: '["http://x/car1.svg"]',
  department: 'Lima',
  province: 'Lima',
  district: 'San Miguel',
  price: '100.00',
  lat: -12.07,
  lon: -77.08,
  distance: 4.9,
  seating: 5,
  calificacion: 4.5,
  ima_owner: 'http://x/jorge.svg',
  create_date: '2024-08-17',
  first_image: 'http://x/car1.svg',
  price_dollar: 26.67,
  favorite: 0,
  ...over,
});
/**
 * Only the data varies here; status and message stay at the defaults of `envelopeJson`.
 */
const page = (data: unknown) => envelopeJson(data);

/** Days from today, "yyyy-MM-dd", as the seed counts them. */
const day = (offset: number) => {
  // The local calendar day is rebuilt as a UTC date, so `toISOString` cannot shift it to a
  // neighbouring day through the time zone. `Date.UTC` also carries overflow: 30 January plus 5
  // gives day 35, which becomes 4 February.
  const d = new Date();
  return new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate() + offset))
    .toISOString()
    .slice(0, 10);
};

const { printed } = serviceTestSession(ANA);

describe('getAutoPagination', () => {
  // The range travels as one query value, a JSON list of first and last day. It is computed once
  // while the tests are collected and reused by the availability test below.
  const range = JSON.stringify([day(5), day(6)]);
  it.each<[string, AutoPaginationPath, [string, string][]]>([
    ['default', AutoPaginationPaths.default, []],
    ['most valued', AutoPaginationPaths.valued, []],
    ['most rented', AutoPaginationPaths.ranking, []],
    ['date range', AutoPaginationPaths.available, [['range_date', range]]],
  ])(
    '%s list: GET of the path with the fixed keys, then the extra ones',
    async (_mode, path, extra) => {
      const reply = await service.getAutoPagination(path, 0, extra);
      const req = await lastRequest(`/api${path}`, 'GET');
      // Comparing pairs as a list fixes the order too: the five keys the service adds come first,
      // the caller's own keys after them.
      expect(queryPairs(req)).toEqual([
        ['lat', '-12.0621065'],
        ['lon', '-77.0365256'],
        ['page', '0'],
        ['user_id', ANA.sub],
        ['limit', '10'],
        ...extra,
      ]);
      expect(reply.code_status).toBe(200);
      expect(reply.data.length).toBe(10);
      // The price has to be digits only, so '100' passes and '100.00' does not. `photo` remains a
      // JSON list inside a string, which the caller still has to parse.
      expect(reply.data[0]).toMatchObject({
        brand: expect.any(String),
        price: expect.stringMatching(/^\d+$/),
        photo: expect.stringMatching(/^\["http:\/\/127\.0\.0\.1:\d+\/files\/cars\//),
        favorite: expect.any(Number),
      });
      expect(printed()).toContain(
        `getAutoPagination url: ${standinUrl}/api${path}?lat=-12.0621065&`,
      );
      expect(printed()).toContain(`getAutoPagination user_id: ${ANA.sub}`);
    },
  );

  it('pages by 10 and ends with an empty page', async () => {
    const sizes = [];
    for (const n of [0, 1, 2]) {
      sizes.push((await service.getAutoPagination(AutoPaginationPaths.default, n)).data.length);
    }
    // Twelve cars at ten a page: pages count from 0, the second holds the remaining two, and a
    // page past the end is empty, not an error.
    expect(sizes).toEqual([10, 2, 0]);
  });

  it('orders by score and leaves out cars booked on the range', async () => {
    const valued = (await service.getAutoPagination(AutoPaginationPaths.valued, 0)).data;
    // A car without a score carries the text 'null', which `Number` would turn into NaN and spoil
    // the comparison. Mapping it to -1 places such cars after all scored ones.
    const scores = valued.map((r) => (r.calificacion === 'null' ? -1 : Number(r.calificacion)));
    // Sorts a copy, because `sort` works in place and would otherwise make the check compare the
    // list with itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));

    // Two pages are joined because the expected eleven free cars, twelve less the booked one, do
    // not fit on a page of ten.
    const free = [
      ...(
        await service.getAutoPagination(AutoPaginationPaths.available, 0, [['range_date', range]])
      ).data,
      ...(
        await service.getAutoPagination(AutoPaginationPaths.available, 1, [['range_date', range]])
      ).data,
    ];
    expect(free.map((r) => r.autoId)).not.toContain(1); // booked on those days
    expect(free.length).toBe(11);
  });

  it('marks the user favourites and reads absent text fields as "null"', async () => {
    const rows = (await service.getAutoPagination(AutoPaginationPaths.default, 0)).data;
    expect(rows.find((r) => r.autoId === 2)?.favorite).toBe(1);
    // Added after the first read, so the favourite above still comes from the seeded data and only
    // the next read sees this row.
    await addFault({
      path: '/api/car/vorlo/auto-pagination',
      body: page([
        row({
          lat: undefined,
          distance: null,
          calificacion: undefined,
          ima_owner: null,
          first_image: 12,
        }),
      ]),
    });
    const [only] = (await service.getAutoPagination(AutoPaginationPaths.default, 0)).data;
    // Both a missing key and a null become the four-letter text 'null', so code using these fields
    // has to compare with that text, not with null.
    expect(only).toMatchObject({
      lat: 'null',
      distance: 'null',
      calificacion: 'null',
      ima_owner: 'null',
    });
    // `first_image` is passed on unconverted, so the number 12 stays a number, while the number 5
    // in `seating` turns into text.
    expect(only.first_image).toBe(12);
    expect(only.seating).toBe('5');
  });

  // Even HTTP 201 with a good body is refused. A numeric price fails the whole page although other
  // numeric fields are converted to text, so `price` has to arrive as text.
  it.each([
    ['HTTP 500', { status: 500, body: page([]) }],
    ['HTTP 201', { status: 201, body: page([]) }],
    ['an HTML page', { body: '<html>error</html>', contentType: 'text/html' }],
    ['data missing', { body: envelopeJson(undefined) }],
    ['data null', { body: page(null) }],
    ['a price as a number', { body: page([row({ price: 100 })]) }],
  ])('fails with the service text on %s', async (_case, fault) => {
    await addFault({ path: '/api/car/vorlo/auto-pagination', ...fault });
    await expect(service.getAutoPagination(AutoPaginationPaths.default, 0)).rejects.toEqual(
      failure(F1),
    );
  });

  it('sends nothing without a signed-in user', async () => {
    await Preferences.setString('user_id', '');
    await expect(service.getAutoPagination(AutoPaginationPaths.default, 0)).rejects.toEqual(
      failure(F1),
    );
    expect(await requestLog()).toEqual([]);
  });

  it('encodes a row without the members the screens set, and refuses a null list', () => {
    // The extra `photoPreview` and `cantFotos` stand for what screens add to a row; the cast is
    // needed because the raw row does not match the decoded type.
    const reply = {
      status: true,
      code_status: 200,
      message: 'OK',
      data: [{ ...row(), lat: '1', photoPreview: 'p', cantFotos: '3' }],
    } as unknown as AutoPaginationResponse;
    const json = JSON.parse(autoPaginationResponseToJson(reply)) as { data: object[] };
    // The key list must equal that of a raw row, order included, so the two added members are left
    // out of the encoded text.
    expect(Object.keys(json.data[0])).toEqual(Object.keys(row()));
    // A null list throws instead of being written as null.
    expect(() => autoPaginationResponseToJson({ ...reply, data: null as never })).toThrow();
  });
});

describe('getSearchCar', () => {
  const path = '/api/fulltext/vorlo/search-car';

  it('sends the caller keys in order and decodes the hits', async () => {
    const query: [string, string][] = [
      ['fulltext', 'toyota'],
      ['gps', '1'],
      ['lat', '-12.1211'],
      ['lng', '-77.0297'],
      ['year', '2018-2022'],
      ['page', '0'],
    ];
    const reply = await service.getSearchCar(query);
    // The query is exactly what the caller gave: unlike the car list, no user, page size or
    // default position is added.
    expect(queryPairs(await lastRequest(path, 'GET'))).toEqual(query);
    expect(reply.data.hits.map((h) => h.name)).toEqual(['Toyota Yaris 2019', 'Toyota RAV4 2021']);
    const [yaris] = reply.data.hits;
    // The numeric-looking fields of a hit are text after decoding, `autoId` being the exception.
    expect(yaris).toMatchObject({
      autoId: 1,
      price: '120',
      year: '2019',
      seating: '5',
      objectID: '1',
    });
    expect(yaris._geoloc).toEqual({ lat: '-12.1211', lng: '-77.0297' });
    // The query position equals the car's own, -12.1211 and -77.0297, hence a distance of 0.
    expect(yaris._rankingInfo.geoDistance).toBe(0);
    // In a search hit `photo` is a real list, whereas a list row carries it as JSON text.
    expect(yaris.photo[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/cars\/car1\.svg$/);
  });

  it('filters by the filter screen labels', async () => {
    const reply = await service.getSearchCar([
      ['fulltext', ''],
      ['category', 'SUV'],
      ['transmission', 'Automático'],
      ['price', '150-250'],
    ]);
    // Sorted because this test is about which cars pass all three filters, not about their
    // ranking.
    expect(reply.data.hits.map((h) => h.name).sort()).toEqual([
      'Hyundai Tucson 2021',
      'Mazda CX-5 2022',
      'Toyota RAV4 2021',
    ]);
  });

  // Left unencoded, '&' and '=' would split the text into further pairs, '#' would cut the query
  // off and '+' would read as a space. Getting one identical pair back shows that the value was
  // encoded.
  it('keeps a typed text with query characters as one value', async () => {
    const reply = await service.getSearchCar([['fulltext', 'a b&c=d#e+f ñ']]);
    expect(queryPairs(await lastRequest(path, 'GET'))).toEqual([['fulltext', 'a b&c=d#e+f ñ']]);
    expect(reply.data.hits).toEqual([]);
  });

  // Base for the broken hits below. Each of those changes a single member, so the failure can be
  // put down to that member.
  const hit = {
    autoId: 1,
    name: 'x',
    price: 1,
    year: 2020,
    transmission: 't',
    country: 'Perú',
    city: 'Lima',
    address: 'a',
    photo: ['p'],
    kilometraje: '1',
    _geoloc: { lat: 1, lng: 2 },
    fuel: 'f',
    cylinders: '4',
    department: 'd',
    province: 'p',
    district: 'd',
    valued: 0,
    rented_count: 0,
    first_image: 'p',
    popularity_count: 0,
    objectID: '1',
    _rankingInfo: {
      nbTypos: 0,
      firstMatchedWord: 0,
      proximityDistance: 0,
      userScore: 0,
      geoDistance: 0,
      geoPrecision: 0,
      nbExactWords: 0,
      words: 0,
      filters: 0,
    },
    seating: '5',
  };
  // A single bad hit fails the whole search, even when the fault is one number in its photo list.
  // Missing `hits` is an error as well, not an empty result.
  it.each([
    ['HTTP 500', { status: 500, body: page({ hits: [] }) }],
    ['an HTML page', { body: '<html></html>', contentType: 'text/html' }],
    ['a hit without _geoloc', { body: page({ hits: [{ ...hit, _geoloc: undefined }] }) }],
    ['a hit without _rankingInfo', { body: page({ hits: [{ ...hit, _rankingInfo: null }] }) }],
    ['a photo list holding a number', { body: page({ hits: [{ ...hit, photo: ['p', 3] }] }) }],
    ['hits missing', { body: page({}) }],
  ])('fails with the service text on %s', async (_case, fault) => {
    await addFault({ path, ...fault });
    await expect(service.getSearchCar([['fulltext', '']])).rejects.toEqual(failure(F1));
  });

  // The caller only receives the fixed text, so the log line is the one place where the actual
  // cause can be seen.
  it('prints the caught error of a bad reply', async () => {
    await addFault({ path, body: '<html></html>', contentType: 'text/html' });
    await expect(service.getSearchCar([['fulltext', '']])).rejects.toEqual(failure(F1));
    expect(printed()).toMatch(/getSearchCar error: .+/);
  });
});

describe('getFilterParams', () => {
  const path = '/api/car/vorlo/search/filter';

  it('GETs the facets without a query', async () => {
    const reply = await service.getFilterParams();
    const req = await lastRequest(path, 'GET');
    expect(req.query).toBe('');
    const toyota = reply.data?.facet_brand?.find((b) => b.brand === 'Toyota');
    expect(toyota?.modelos?.map((m) => m.item)).toEqual(['RAV4', 'Yaris']);
    // These labels are the values that the search filter takes for `transmission`.
    expect(reply.data?.facet_other?.transmicion?.map((t) => t.item)).toEqual([
      'Automático',
      'Mecánico',
    ]);
    // The bounds come as text inside a list with one entry, so callers have to take the first
    // entry and convert it.
    expect(reply.data?.facet_other?.facet_car_price).toEqual([{ min: '75', max: '250' }]);
    expect(reply.data?.facet_other?.facet_car_year).toEqual([{ min: '2016', max: '2022' }]);
  });

  // Following the declared charset would read the two UTF-8 bytes of 'á' as two separate
  // characters and garble the label.
  it('reads the body as UTF-8 whatever charset the reply names', async () => {
    await addFault({
      path,
      body: page({
        facet_brand: null,
        facet_other: { transmicion: [{ id: 1, item: 'Mecánico' }] },
      }),
      contentType: 'application/json; charset=iso-8859-1',
    });
    const reply = await service.getFilterParams();
    expect(reply.data?.facet_other?.transmicion?.[0].item).toBe('Mecánico');
  });

  // Null data is a valid reply here, while the car list fails on it. An empty `facet_other` yields
  // a record whose facets are null, so readers need a null check at each level.
  it('reads data and facets only when present', async () => {
    await addFault({ path, body: page(null), times: 1 });
    expect((await service.getFilterParams()).data).toBeNull();
    await addFault({ path, body: page({ facet_other: {} }), times: 1 });
    const reply = await service.getFilterParams();
    expect(reply.data?.facet_brand).toBeNull();
    expect(reply.data?.facet_other?.traccion).toBeNull();
  });

  // Leniency ends at wrong types: a facet may be absent, but an id sent as text fails the reply.
  // The text is `F2`, where the other calls in these tests use `F1`.
  it.each([
    ['HTTP 500', { status: 500, body: page({}) }],
    ['an HTML page', { body: '<html></html>', contentType: 'text/html' }],
    ['a facet id as text', { body: page({ facet_brand: [{ id: '1', brand: 'x' }] }) }],
  ])('fails with its own text on %s', async (_case, fault) => {
    await addFault({ path, ...fault });
    await expect(service.getFilterParams()).rejects.toEqual(failure(F2));
  });
});

describe('postSuscribeTokenFCM', () => {
  const path = '/api/apm/vorlo/notify/subscribe';
  // The `user_id` is deliberately not the signed-in one, to show that the service replaces it.
  const request = {
    user_id: 'someone-else',
    token: 'fcm-token-0123456789abcdef',
    uuid: 'installation-id-42',
    device: '',
  };

  it('POSTs the four keys with the stored user id, printing neither token nor installation id', async () => {
    const reply = await service.postSuscribeTokenFCM(request);
    expect(reply.code_status).toBe(200);
    const req = await lastRequest(path, 'POST');
    expect(req.body).toEqual({ ...request, user_id: ANA.sub });
    // `toEqual` above ignores the order of keys, so it is compared separately.
    expect(Object.keys(req.body as object)).toEqual(['user_id', 'token', 'uuid', 'device']);
    // Proves that the call does log, without which the two negative checks below would pass on
    // empty output.
    expect(printed()).toContain('postSuscribeTokenFCM url:');
    expect(printed()).not.toContain(request.token);
    expect(printed()).not.toContain(request.uuid);
  });

  // Only the refused status becomes a `ServiceFailure`. An accepted reply that is not JSON
  // surfaces as the parser's own `SyntaxError`, in contrast to the reads above, which wrap it.
  it('fails with the service text on HTTP 500 and lets a bad body through', async () => {
    await addFault({ path, status: 500, body: page({}), times: 1 });
    await expect(service.postSuscribeTokenFCM(request)).rejects.toEqual(failure(F1));
    await addFault({ path, body: '<html></html>', contentType: 'text/html', times: 1 });
    await expect(service.postSuscribeTokenFCM(request)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('sends nothing without a signed-in user', async () => {
    await Preferences.setString('user_id', '');
    await expect(service.postSuscribeTokenFCM(request)).rejects.toEqual(failure(F1));
    // The rejection alone could also come from a refused request; the empty log shows that the
    // token never left.
    expect(await requestLog()).toEqual([]);
  });
});
