/*
 * Covers the photos handed in at both ends of a trip: the renter's check-in and the owner's
 * check-out evidence. Each test starts from a reset backend with a known set of uploads and an
 * empty request log, then signs in as the person concerned; for a check-in the booking must first
 * be paid. The same rule guards both calls: unless every photo is an uploaded address, the call
 * fails with `F1` and sends nothing. The last block tests that rule directly, along with the
 * stored form of the evidence, which may still hold photos that are not uploaded.
 */
import { seedBookings } from '../../../../../standin/src/seed';
import { F1, ServiceFailure } from '../../../../api/failure';
import {
  addFault,
  ANA,
  clearFaults,
  clearLog,
  JORGE,
  lastRequest,
  payAtCheckout,
  requestLog,
  idTokenOf,
  resetStandin,
  signInAs,
  signOutClient,
  standinUrl,
  uploadedPhotoUrl,
} from '../../../../testing/standin';
import { HomeService } from '../home_service';
import { MisAutosService } from '../mis_autos_service';
import { isUploadedAddress } from '../photo_address';
import {
  checkoutRequestFromJson,
  checkoutRequestToJson,
  type CheckoutRequest,
} from '../service_request/check_out_request';

const seed = seedBookings();
/**
 * Both bookings are picked by state, not by id. If the seed no longer had a confirmed booking, or
 * a paid one not yet checked out, the first use of its `id` would throw.
 */
const confirmed = seed.find((b) => b.status === 'confirmed')!;
const onRoad = seed.find((b) => b.status === 'paid' && b.checkout === 0)!;
const CHECKIN = '/api/booking/vorlo/reserva/checkin';
const CHECKOUT = '/api/booking/vorlo/reserva/checkout';
/**
 * Image content as text instead of an address. It plays the photo whose upload did not happen.
 */
const BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const service = new MisAutosService();
/** The n-th photo uploaded after a reset: `beforeEach` uploads eleven as Ana, then three as Jorge. */
const address = (n: number) => `${standinUrl}/files/uploads/car-${1000 + n}-799_450.png`;
/** The n-th of the owner's (Jorge's) photos. */
const ownerAddress = (n: number) => address(11 + n);
/**
 * Joins the first argument of each console call, one per line, so tests can match the order of the
 * lines as well as their text.
 */
const printed = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => String(c[0])).join('\n');
const sentTo = async (path: string) => (await requestLog()).filter((r) => r.path === path);

/** The renter has paid the confirmed booking: it is ready for the check-in. */
async function paidByAna(): Promise<void> {
  // Leaves Ana signed in for the check-in that follows. The payment comes first, and only then is
  // the booking's status set to paid.
  await signInAs(ANA);
  await payAtCheckout(confirmed.id, confirmed.amount);
  await service.putBookingId({ booking_id: confirmed.id, status: 'paid' });
}

/**
 * The comments cover three cases by position: null for the first photo, an empty text for the
 * second and 'foto 2' for the third. Null and empty must stay distinct all the way to the backend.
 */
const evidence = (images: (string | null)[]): CheckoutRequest => ({
  booking_id: onRoad.id,
  photos: images.map((image, i) => ({
    image,
    comment: i === 0 ? null : i === 1 ? '' : `foto ${i}`,
    pathImage: `file:///data/evidencia-${i}.jpg`,
  })),
});

beforeEach(async () => {
  // Must come before the uploads, because it restarts the numbering that `address` relies on.
  await resetStandin();
  // The backend keeps only addresses of the user's own uploads.
  for (const [user, count] of [
    [ANA, 11],
    [JORGE, 3],
  ] as const) {
    const token = await idTokenOf(user);
    // Uploads one at a time, since the number in an address follows upload order. Ana's photos
    // become 1001 to 1011 and Jorge's 1012 to 1014, so `ownerAddress(1)` is `address(12)`, the
    // file car-1012. Changing Ana's count means changing the 11 in `ownerAddress` too. The upload
    // answers with the 472_266 name, while the tests send the 799_450 one.
    for (let n = 1; n <= count; n++)
      expect(await uploadedPhotoUrl(token, 'car')).toMatch(/-472_266\.png$/);
  }
  // The tests read only what the calls under test sent.
  await clearLog();
});
// Some faults below are added without a `times` limit, so they are removed here before the session
// ends.
afterAll(async () => {
  await clearFaults();
  await signOutClient();
});

describe('MisAutosService.postCheckIn', () => {
  it('registers eleven uploaded photos in the order taken', async () => {
    await paidByAna();
    const photos = Array.from({ length: 11 }, (_, i) => address(i + 1));
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const reply = await service.postCheckIn({ booking_id: confirmed.id, photos });
      expect(reply.data.id).toBeGreaterThanOrEqual(1);
      expect(printed(spy)).toMatch(/postCheckIn url: .*\n.*postCheckIn json: \{"booking_id"/);
    } finally {
      // In `finally`, so that a failed expectation does not leave the console silenced for later
      // tests.
      spy.mockRestore();
    }
    const req = await lastRequest(CHECKIN, 'POST');
    expect([req.method, req.path]).toEqual(['POST', CHECKIN]);
    expect(req.body).toEqual({ booking_id: confirmed.id, photos });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(req.body as object)).toEqual(['booking_id', 'photos']);
  });

  it('decodes a refused check-in, id 0, without failing', async () => {
    await paidByAna();
    await service.postCheckIn({ booking_id: confirmed.id, photos: [address(1)] });
    // Repeating a check-in resolves with id 0 instead of rejecting, so a caller must look at the
    // id to see that nothing was registered.
    const again = await service.postCheckIn({ booking_id: confirmed.id, photos: [address(1)] });
    expect(again.data.id).toBe(0);
  });

  // The bad entry stands between two good addresses: one is enough to stop the whole call, and no
  // partial list is sent.
  it.each([
    ['an empty entry', ''],
    ['base64 content', BASE64],
    ['a device path', 'file:///data/foto.jpg'],
  ])('sends nothing when a photo is %s', async (_c, bad) => {
    await paidByAna();
    await expect(
      service.postCheckIn({ booking_id: confirmed.id, photos: [address(1), bad, address(3)] }),
    ).rejects.toEqual(new ServiceFailure(F1));
    expect(await sentTo(CHECKIN)).toEqual([]);
  });

  it('fails with F1 on HTTP 500 and lets a reply without data reach the caller', async () => {
    await paidByAna();
    await addFault({ path: CHECKIN, status: 500, body: '{"data":{"id":5}}', times: 1 });
    await expect(
      service.postCheckIn({ booking_id: confirmed.id, photos: [address(1)] }),
    ).rejects.toEqual(new ServiceFailure(F1));
    await addFault({ path: CHECKIN, body: '{"status":true,"code_status":200,"message":"OK"}' });
    // Turns success into null and failure into the error itself, so a call that wrongly succeeds
    // is caught by the truthiness check.
    const error = await service
      .postCheckIn({ booking_id: confirmed.id, photos: [address(1)] })
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(error).toBeTruthy();
    expect(error).not.toBeInstanceOf(ServiceFailure);
  });

  it('turns the check-in into the emergency state of the trip', async () => {
    await paidByAna();
    await service.postCheckIn({ booking_id: confirmed.id, photos: [address(1)] });
    const trips = (await new HomeService().getEmergencyReserva()).data!;
    // The booking just checked in is expected as the last entry of the emergency list.
    expect(trips.at(-1)).toMatchObject({ booking_id: confirmed.id, emergency: 1 });
  });
});

describe('MisAutosService.postCheckOut', () => {
  it('registers the evidence with every comment as typed, and prints no photo', async () => {
    await signInAs(JORGE);
    const request = evidence([ownerAddress(1), ownerAddress(2), ownerAddress(3)]);
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const reply = await service.postCheckOut(request);
      expect(reply.data.id).toBeGreaterThanOrEqual(1);
      // An exact match on the whole output: unlike the check-in, this call prints neither its url
      // nor its body, so photos and comments stay out of the console.
      expect(printed(spy)).toBe('postCheckOut response received, status 200');
    } finally {
      spy.mockRestore();
    }
    const req = await lastRequest(CHECKOUT, 'POST');
    expect([req.method, req.path]).toEqual(['POST', CHECKOUT]);
    expect(req.body).toEqual({
      booking_id: onRoad.id,
      photos: [
        { image: ownerAddress(1), comment: null, pathImage: 'file:///data/evidencia-0.jpg' },
        { image: ownerAddress(2), comment: '', pathImage: 'file:///data/evidencia-1.jpg' },
        { image: ownerAddress(3), comment: 'foto 2', pathImage: 'file:///data/evidencia-2.jpg' },
      ],
    });
  });

  // The first row mixes one uploaded photo with two that are not; the good one is not sent alone.
  it.each([
    ['the second upload failed', [ownerAddress(1), BASE64, BASE64]],
    ['no photo was uploaded', [BASE64]],
    ['a photo has no image', [ownerAddress(1), null]],
  ])('refuses, with nothing sent, when %s', async (_c, images) => {
    await signInAs(JORGE);
    await expect(service.postCheckOut(evidence(images))).rejects.toEqual(new ServiceFailure(F1));
    expect(await sentTo(CHECKOUT)).toEqual([]);
  });

  it('fails with F1 on HTTP 500', async () => {
    await signInAs(JORGE);
    await addFault({ path: CHECKOUT, status: 500, body: '{"data":{"id":5}}' });
    await expect(service.postCheckOut(evidence([ownerAddress(1)]))).rejects.toEqual(
      new ServiceFailure(F1),
    );
  });

  it('lets a reply whose data is not an object reach the caller', async () => {
    await signInAs(JORGE);
    await addFault({
      path: CHECKOUT,
      body: '{"status":true,"code_status":200,"message":"OK","data":[]}',
    });
    const error = await service.postCheckOut(evidence([ownerAddress(1)])).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeTruthy();
    expect(error).not.toBeInstanceOf(ServiceFailure);
  });
});

describe('check-out evidence record', () => {
  // Storing is looser than sending: a null `booking_id` and a photo that is not an address are
  // both kept. The final text comparison shows that the key order survives as well.
  it('comes back from its stored JSON with the same photos, comments and paths', () => {
    const stored = checkoutRequestToJson({
      ...evidence([BASE64, ownerAddress(2)]),
      booking_id: null,
    });
    const back = checkoutRequestFromJson(stored);
    expect(back.booking_id).toBeNull();
    expect(back.photos).toEqual(evidence([BASE64, ownerAddress(2)]).photos);
    expect(checkoutRequestToJson(back)).toBe(stored);
  });

  it.each([
    ['no photos', '{"booking_id":null}'],
    ['a photo that is a text', '{"booking_id":1,"photos":["x"]}'],
    ['an empty text', ''],
  ])('is not read from %s', (_c, json) => {
    expect(() => checkoutRequestFromJson(json)).toThrow();
  });

  // The check goes by the form of the value, not by the host, so an address outside the test
  // backend also passes.
  it.each([
    [ownerAddress(1), true],
    ['https://cdn.vorlo.pe/car/1_799_450.jpg', true],
    [BASE64, false],
    ['file:///data/x.jpg', false],
    ['', false],
    [null, false],
  ])('tells an uploaded address from %j', (value, expected) => {
    expect(isUploadedAddress(value)).toBe(expected);
  });
});
