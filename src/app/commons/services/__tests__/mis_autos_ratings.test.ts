/*
 * Follows the scores and reviews that a renter and an owner give after one finished booking, and
 * how those calls fail. A validation call first shows that no score exists, a post adds one, and a
 * second validation finds it. Within a describe block the tests build on the data earlier ones
 * left in the backend, so their order matters. The closing table runs five calls through the same
 * two faults, an HTTP 500 and an unreadable body.
 */
import { F1, ServiceFailure } from '../../../../api/failure';
import {
  addFault,
  CARLA,
  envelopeJson,
  lastRequest,
  LUIS,
  queryPairs,
  serviceTestSession,
  signInAs,
} from '../../../../testing/standin';
import { HomeService } from '../home_service';
import { DRIVER_RATING_FAILED, MisAutosService } from '../mis_autos_service';
import { registerReseniaRequestToJson } from '../service_request/register_resenia_request';

const service = new MisAutosService();
const failure = new ServiceFailure(F1);
/** The closed seed booking: LUIS rented CARLA's car 5. */
const BOOKING = 5;
const CAR = 5;

const { printed } = serviceTestSession();

describe("the renter's score of a trip", () => {
  beforeEach(() => signInAs(LUIS));
  // user_id names the person being scored, not the one signed in: LUIS is signed in and CARLA
  // receives the score. The written review below differs, as its user_id is its author.
  const request = { user_id: CARLA.sub, booking_id: BOOKING, car_id: CAR, score: 4 };

  it('is not there before, is posted with the four keys, and is found after', async () => {
    // Reading before posting gives the later check its meaning: the list goes from empty to one
    // entry, so the entry must come from this post. The type tells which side gave the score,
    // 'driver' for the renter and 'owner' for the owner.
    const before = await service.getValidarCalificacion(String(BOOKING), CARLA.sub, 'driver');
    expect(
      queryPairs(await lastRequest('/api/calificacion/vorlo/ratings/validation', 'GET')),
    ).toEqual([
      ['booking_id', String(BOOKING)],
      ['user_id', CARLA.sub],
      ['type', 'driver'],
    ]);
    expect(before.data).toEqual([]);
    expect(printed()).toMatch(/getValidarCalificacion url: .*ratings\/validation\?booking_id=5&/);

    const reply = await service.postRatingCarPropietario(request);
    expect(reply.code_status).toBe(200);
    const req = await lastRequest('/api/calificacion/vorlo/ratings', 'POST');
    expect(req.body).toEqual(request);
    // The body comparison above does not look at key order, so the order is checked on its own.
    expect(Object.keys(req.body as object)).toEqual(['user_id', 'booking_id', 'car_id', 'score']);
    expect(printed()).toContain('postRatingCarPropietario response received, status 200');

    const after = await service.getValidarCalificacion(String(BOOKING), CARLA.sub, 'driver');
    expect(after.data).toEqual([{ score: 4, detaild: expect.stringContaining('Calificado') }]);
    // The score also shows through the car's public rating, where puntaje is a number. The
    // renter's rating further down carries it as text.
    expect((await new HomeService().getRatingCar(CAR)).data[0].puntaje).toBe(4);
  });

  it('a second score of the same trip is answered with a code of its own', async () => {
    // Only one post is made here, so the 409 depends on the score left by the test before. The
    // conflict comes back as a normal reply, not as a rejection.
    const reply = await service.postRatingCarPropietario(request);
    expect(reply.code_status).toBe(409);
  });

  it('posts a written review with the date as text and the ids as integers', async () => {
    const review = {
      carid: CAR,
      booking_id: BOOKING,
      user_id: LUIS.sub,
      date: '2024-03-05',
      description: 'El auto llegó limpio y a tiempo.',
    };
    // Comparing the exact text shows what an object comparison of the input would not: the ids are
    // written without quotes and the date stays the plain text it was given.
    expect(registerReseniaRequestToJson(review)).toBe(
      `{"carid":5,"booking_id":5,"user_id":"${LUIS.sub}","date":"2024-03-05","description":"El auto llegó limpio y a tiempo."}`,
    );
    const reply = await service.postRegisterResenia(review);
    expect(reply.code_status).toBe(200);
    expect((await lastRequest('/api/resenas/vorlo/reviews', 'POST')).body).toEqual(review);
    expect(printed()).toContain('postRegisterResenia response received, status 200');
    // Reading the reviews through the other service shows that the review was stored against the
    // car, not merely accepted.
    const reviews = (await new HomeService().getReseniasCar(CAR)).data;
    expect(reviews.map((r) => r.description)).toContain(review.description);
  });
});

describe("the owner's score of a renter", () => {
  beforeEach(() => signInAs(CARLA));

  it("reads the renter's score by tenant id, its puntaje as text", async () => {
    const reply = await service.getRatingDriver(LUIS.sub);
    expect(queryPairs(await lastRequest('/api/calificacion/vorlo/ratings-driver', 'GET'))).toEqual([
      ['tenant_id', LUIS.sub],
    ]);
    // This expects the renter's seeded average, so it has to run before the next test adds a score
    // and moves it.
    expect(reply.data).toEqual([
      {
        user_id: LUIS.sub,
        nombre: 'Luis',
        apellidos: 'Huamán Torres',
        foto: expect.stringMatching(/\/files\/profiles\/luis\.svg$/),
        puntaje: '3.8',
      },
    ]);
    expect(printed()).toContain('getRatingDriver response:');
  });

  it('posts the score of the renter, printing the request and the reply', async () => {
    const before = await service.getValidarCalificacion(String(BOOKING), LUIS.sub, 'owner');
    expect(before.data).toEqual([]);
    // car_id is null because the score concerns a person and not a car. The key is still sent, as
    // the printed json below shows.
    const request = { user_id: LUIS.sub, booking_id: BOOKING, car_id: null, score: 5 };
    const reply = await service.postRatingConductor(request);
    expect(reply.code_status).toBe(200);
    expect((await lastRequest('/api/calificacion/vorlo/ratings-driver', 'POST')).body).toEqual(
      request,
    );
    expect(printed()).toContain(
      `postRatingConductor json: {"user_id":"${LUIS.sub}","booking_id":5,"car_id":null,"score":5}`,
    );
    expect(printed()).toMatch(/postRatingConductor url: .*\/calificacion\/vorlo\/ratings-driver$/m);
    expect(
      (await service.getValidarCalificacion(String(BOOKING), LUIS.sub, 'owner')).data,
    ).toHaveLength(1);
    // The new 5 lifts the average from 3.8 to 4.0. As text it keeps the trailing zero, which a
    // number would lose.
    expect((await service.getRatingDriver(LUIS.sub)).data?.[0].puntaje).toBe('4.0');
  });

  it.each([
    ['data null', envelopeJson(null), null],
    ['a null puntaje', envelopeJson([{ user_id: 'u', puntaje: null }]), null],
  ])('decodes a renter score with %s', async (_case, body, expected) => {
    await addFault({ path: '/api/calificacion/vorlo/ratings-driver', method: 'GET', body });
    const reply = await service.getRatingDriver(LUIS.sub);
    // Separates a missing list from a missing score: null data is accepted as it is, and a null
    // puntaje stays null instead of turning into the text 'null'.
    expect(reply.data === null ? null : reply.data[0].puntaje).toBe(expected);
  });
});

describe('failures', () => {
  beforeEach(() => signInAs(CARLA));
  const score = { user_id: LUIS.sub, booking_id: BOOKING, car_id: null, score: 3 };
  // Each row holds the label, path, method and a function that makes the call. Wrapping the call
  // delays it until the test has signed in and planted its fault.
  const calls: [string, string, string, () => Promise<unknown>][] = [
    [
      'getRatingDriver',
      '/api/calificacion/vorlo/ratings-driver',
      'GET',
      () => service.getRatingDriver(LUIS.sub),
    ],
    [
      'getValidarCalificacion',
      '/api/calificacion/vorlo/ratings/validation',
      'GET',
      () => service.getValidarCalificacion('5', LUIS.sub, 'owner'),
    ],
    [
      'postRegisterResenia',
      '/api/resenas/vorlo/reviews',
      'POST',
      () =>
        service.postRegisterResenia({
          carid: 5,
          booking_id: 5,
          user_id: CARLA.sub,
          date: '2024-03-05',
          description: 'x',
        }),
    ],
    [
      'postRatingCarPropietario',
      '/api/calificacion/vorlo/ratings',
      'POST',
      () => service.postRatingCarPropietario(score),
    ],
    [
      'postRatingConductor',
      '/api/calificacion/vorlo/ratings-driver',
      'POST',
      () => service.postRatingConductor(score),
    ],
  ];

  it.each(calls)(
    '%s: the service text on HTTP 500, a bad body passed on',
    async (label, path, method, run) => {
      await addFault({ path, method, status: 500, body: envelopeJson([]), times: 1 });
      // Scoring a renter has a failure text of its own; the other four calls share the general
      // one.
      await expect(run()).rejects.toEqual(
        label === 'postRatingConductor' ? new ServiceFailure(DRIVER_RATING_FAILED) : failure,
      );
      await addFault({ path, method, body: '<html></html>', contentType: 'text/html', times: 1 });
      // The HTML page is not JSON, so the parser's SyntaxError has to come out unwrapped.
      await expect(run()).rejects.toBeInstanceOf(SyntaxError);
    },
  );

  it('a validation reply whose score is text fails to decode', async () => {
    // The reply is valid JSON and only the type of score is wrong, so this covers the field check
    // rather than the parser.
    await addFault({
      path: '/api/calificacion/vorlo/ratings/validation',
      body: envelopeJson([{ score: '4', detaild: 'x' }]),
    });
    const error = await service
      .getValidarCalificacion('5', LUIS.sub, 'owner')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ServiceFailure);
  });
});
