/*
 * Checks the favourites, score and review calls of `HomeService`: what is sent, how replies are
 * decoded and which error the caller gets. Where a call needs the user, the id comes from the
 * stored preferences, and an empty one stops the call before anything is sent. The reads turn a
 * bad status or body into a `ServiceFailure`, while the writes do so for a refused status but let
 * errors from reading the body through as they are. Favourites written in a test are confirmed by
 * listing them again.
 */
import { F1, ServiceFailure } from '../../../../api/failure';
import { Preferences } from '../../../../core/preferences';
import {
  addFault,
  ANA,
  CARLA,
  envelopeJson,
  lastRequest,
  queryPairs,
  requestLog,
  serviceTestSession,
} from '../../../../testing/standin';
import {
  ADD_FAVORITE_FAILED,
  FAVORITE_REMOVE_FAILED,
  FAVORITES_LOAD_FAILED,
  HomeService,
} from '../home_service';

const service = new HomeService();
/**
 * Shared by the score and review reads, which use the same text; favourites have their own. One
 * instance is enough because Jest compares errors by message, not identity.
 */
const failure = new ServiceFailure(F1);
const { printed } = serviceTestSession(ANA);

const FAV = '/api/fav/vorlo/favorite';

describe('favourites', () => {
  it('lists the user favourites with the stored user id', async () => {
    const reply = await service.getFavoriteUser();
    expect(queryPairs(await lastRequest(FAV, 'GET'))).toEqual([['user_id', ANA.sub]]);
    expect(reply.data.map((f) => f.id_favorite)).toEqual([17, 18]);
    // The port of the test server varies between runs, so the image address is matched by pattern.
    expect(reply.data[0]).toMatchObject({
      car_id: 2,
      user_id: ANA.sub,
      transmicion: 'Mecánico',
      frist_image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/cars\/car2\.svg$/),
      cantFotos: '3',
      nombre: 'Jorge',
    });
    expect(printed()).toContain('getFavoriteUser url:');
  });

  it('adds a favourite for the stored user, whatever user id the caller set', async () => {
    const reply = await service.postAddFavorite({
      car_id: 4,
      user_id: CARLA.sub,
      favorite_id: null,
    });
    expect(reply.code_status).toBe(200);
    const req = await lastRequest(FAV, 'POST');
    // The caller's `user_id` was another user's, yet the signed-in one is sent: the service
    // overwrites it, so callers may pass null.
    expect(req.body).toEqual({ car_id: 4, user_id: ANA.sub, favorite_id: null });
    // The body check above ignores key order, so the order is compared here.
    expect(Object.keys(req.body as object)).toEqual(['car_id', 'user_id', 'favorite_id']);
    expect((await service.getFavoriteUser()).data.map((f) => f.car_id)).toContain(4);
  });

  it('removes a favourite with a body of nulls and the id as text', async () => {
    // The id goes out as the text '17', while the list returns the number 17. Unlike adding,
    // removing leaves `user_id` null, and the null keys are sent, not dropped.
    const reply = await service.deleteFavorite({ car_id: null, user_id: null, favorite_id: '17' });
    expect(reply.code_status).toBe(200);
    expect((await lastRequest(FAV, 'DELETE')).body).toEqual({
      car_id: null,
      user_id: null,
      favorite_id: '17',
    });
    expect((await service.getFavoriteUser()).data.map((f) => f.id_favorite)).not.toContain(17);
    // removing it again is answered, not failed
    const again = await service.deleteFavorite({ car_id: null, user_id: null, favorite_id: '17' });
    // The refusal travels in `code_status` of a resolved reply, so a caller that only catches
    // errors would take it for success.
    expect(again.code_status).toBe(404);
  });

  it('sends nothing without a signed-in user', async () => {
    // An empty stored id counts as signed out.
    await Preferences.setString('user_id', '');
    await expect(service.getFavoriteUser()).rejects.toEqual(
      new ServiceFailure(FAVORITES_LOAD_FAILED),
    );
    await expect(
      service.postAddFavorite({ car_id: 4, user_id: null, favorite_id: null }),
    ).rejects.toEqual(new ServiceFailure(ADD_FAVORITE_FAILED));
    // The empty log proves that the check comes before the request, not after a refused one.
    expect(await requestLog()).toEqual([]);
  });
});

describe('car score and reviews', () => {
  it('GETs the car score with the stored user, the owner type and the car', async () => {
    const reply = await service.getRatingCar(1);
    // The caller passes only the car; the service adds the stored user and the fixed type 'owner',
    // in this order.
    expect(queryPairs(await lastRequest('/api/calificacion/vorlo/ratings', 'GET'))).toEqual([
      ['user_id', ANA.sub],
      ['type_user', 'owner'],
      ['car_id', '1'],
    ]);
    expect(reply.data).toEqual([
      {
        user_id: CARLA.sub,
        nombre: 'Carla',
        apellidos: 'Mendoza Paz',
        foto: expect.stringMatching(/\/files\/profiles\/carla\.svg$/),
        puntaje: 4.5,
        name: 'Toyota Yaris 2019',
      },
    ]);
    expect((await service.getRatingCar(4)).data).toEqual([]); // never scored
  });

  it('GETs the reviews of a car', async () => {
    const reply = await service.getReseniasCar(6);
    expect(queryPairs(await lastRequest('/api/resenas/vorlo/reviews', 'GET'))).toEqual([
      ['car_id', '6'],
    ]);
    expect(reply.data.map((r) => r.booking_id)).toEqual([905, 908]);
    expect(reply.data[0]).toMatchObject({
      car_id: 6,
      user_id: ANA.sub,
      nombre: 'Ana',
      description: 'Excelente camioneta, muy limpia.',
      score_user: expect.any(Number),
    });
  });

  // `puntaje` is `unknown` so that the same row can carry scores of the wrong type further down.
  const score = (puntaje: unknown) => ({
    user_id: 'u',
    nombre: 'n',
    apellidos: 'a',
    foto: null,
    puntaje,
    name: 'c',
  });
  it('reads a whole score as a real number and keeps a review without score', async () => {
    await addFault({ path: '/api/calificacion/vorlo/ratings', body: envelopeJson([score(4)]) });
    expect((await service.getRatingCar(1)).data[0].puntaje).toBe(4);
    await addFault({
      path: '/api/resenas/vorlo/reviews',
      body: envelopeJson([
        { reviews_id: 1, car_id: 1, user_id: 'u', booking_id: 2, score_user: null },
      ]),
    });
    // A review may lack its score, and its missing `foto` reads as null as well. A car score is
    // stricter: a null `puntaje` fails, as the cases below show.
    const [review] = (await service.getReseniasCar(1)).data;
    expect(review.score_user).toBeNull();
    expect(review.foto).toBeNull();
  });

  it.each([
    ['HTTP 500', { status: 500, body: envelopeJson([]) }],
    ['HTTP 204', { status: 204 }],
    ['an HTML page', { body: '<html></html>', contentType: 'text/html' }],
    ['data missing', { body: envelopeJson(undefined, 200, '') }],
  ])('the three reads fail with the service text on %s', async (_case, fault) => {
    for (const path of [FAV, '/api/calificacion/vorlo/ratings', '/api/resenas/vorlo/reviews']) {
      // Without a method or a count, the fault stays in place for the one read made on each path.
      await addFault({ path, ...fault });
    }
    await expect(service.getFavoriteUser()).rejects.toEqual(
      new ServiceFailure(FAVORITES_LOAD_FAILED),
    );
    await expect(service.getRatingCar(1)).rejects.toEqual(failure);
    await expect(service.getReseniasCar(1)).rejects.toEqual(failure);
  });

  // One bad row rejects the whole list; no row is skipped. In the last case `undefined` is lost in
  // the JSON encoding, which leaves the key out.
  it.each([
    ['a score as text', [score('4.5')]],
    ['a null score', [score(null)]],
    ['a missing score', [{ ...score(1), puntaje: undefined }]],
  ])('a car score reply with %s fails whole', async (_case, data) => {
    await addFault({ path: '/api/calificacion/vorlo/ratings', body: envelopeJson(data) });
    await expect(service.getRatingCar(1)).rejects.toEqual(failure);
  });
});

describe('favourite writes', () => {
  // Each row keeps its call in a function because it is run three times, once per fault.
  it.each([
    [
      'add',
      () => service.postAddFavorite({ car_id: 3, user_id: null, favorite_id: null }),
      'POST',
      ADD_FAVORITE_FAILED,
    ],
    [
      'remove',
      () => service.deleteFavorite({ car_id: null, user_id: null, favorite_id: '18' }),
      'DELETE',
      FAVORITE_REMOVE_FAILED,
    ],
  ])(
    '%s fails with the service text on HTTP 500 and lets a bad body through',
    async (_c, run, method, text) => {
      // The method is part of the fault since adding and removing share one path, and `times: 1`
      // clears it before the next step.
      await addFault({ path: FAV, method, status: 500, body: envelopeJson({}), times: 1 });
      await expect(run()).rejects.toEqual(new ServiceFailure(text));
      await addFault({ path: FAV, method, body: envelopeJson(null), times: 1 });
      // With an accepted status, null data still rejects, but with a raw error that carries no
      // service text. Callers therefore have to cope with both kinds of error.
      await expect(run()).rejects.not.toBeInstanceOf(ServiceFailure);
      await addFault({ path: FAV, method, body: 'not json', contentType: 'text/plain', times: 1 });
      await expect(run()).rejects.toBeInstanceOf(SyntaxError);
    },
  );
});
