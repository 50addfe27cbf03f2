/*
 * Follows one rental of the owner from "in progress" through the check-out photos to its closing.
 * `openRental` loads booking 10 and is the base of the other helpers. The evidence tests feed the
 * camera with scripted picks and end by writing the request to Preferences; the closing tests seed
 * the same two keys, `checkoutRequest` and `checkoutRequestEND`, and then run the chain of
 * requests behind "Calificar". What counts there is the order of the requests, that none is
 * repeated needlessly, and where a retry picks up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { keepBytes } from '../../../core/files';
import { push } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { overlayNow, renderRoute, stack } from '../../../testing/app';
import { carsLoaded, ownerSession } from '../../../testing/owner';
import { pickCalls, scriptPicks } from '../../../testing/picks';
import { addFault, envelopeJson, requestLog, seedUsers } from '../../../testing/standin';
import { AdjuntarEvidenciasController } from '../controller/AdjuntarEvidenciasController';
import { ReservaProgresoController } from '../controller/ReservaProgresoController';

/**
 * Taken by position, so reordering the seeded users breaks the rating check, which expects the id
 * of booking 10's renter.
 */
const ROSA = seedUsers[4];
const RATING = '/api/calificacion/vorlo/ratings-driver';
const UPLOAD = '/api/image/vorlo/upload-image';
const CHECKOUT = '/api/booking/vorlo/reserva/checkout';
const STATUS = '/api/booking/vorlo/reserva/status';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/**
 * Stores the same bytes under the given name and resolves to a reference. The upload test later
 * compares the sent content with these bytes.
 */
const photoFile = (name: string) => keepBytes(name, PNG);

/** The shell opens on "Mis Autos": its load ends before the test goes on. */
ownerSession('each');

const requests = async (path: string, method: string) =>
  (await requestLog()).filter((r) => r.path === path && r.method === method);

async function openRental() {
  await renderRoute('/menu_propietario');
  await carsLoaded();
  // The route is pushed without arguments, so the booking id has to be stored before the push.
  await Preferences.setString('bookingIdCheckin', '10');
  act(() => push('/reserva_progreso'));
  const c = await waitFor(() => container.find(ReservaProgresoController));
  await waitFor(() => expect(c.nombreViajero).toBe('Rosa Chávez Ríos'));
  await waitFor(() => expect(overlayNow()).toBeNull());
  return c;
}

describe('rental in progress', () => {
  it('shows the booking on a 24-hour reading and the renter without photo', async () => {
    const c = await openRental();
    // 12:00 p. m. is noon and 9:30 p. m. is 21:30, so a mix-up of the two halves of the day would
    // show here.
    expect([c.horaRecojo, c.horaEntrega, c.amount, c.checkoutEnd]).toEqual([
      '12:00 p. m.',
      '9:30 p. m.',
      '360.00',
      false,
    ]);
    expect(screen.getByTestId('foto-default')).toBeTruthy();
    expect(screen.getByText('Iniciar Check out')).toBeTruthy();
    fireEvent.press(screen.getByTestId('renter-card'));
    await waitFor(() => expect(stack().at(-1)).toBe('/perfil_usuario_arrendatario'));
  });
});

describe('check-out evidence', () => {
  async function openEvidence() {
    await openRental();
    fireEvent.press(screen.getByText('Iniciar Check out'));
    await screen.findByText('Echa un vistazo');
    return container.find(AdjuntarEvidenciasController);
  }

  // The comment decides how the dialog is left: null taps the barrier and confirms nothing, while
  // an empty string presses "Confirmar" with no text. The two are stored differently.
  async function takePhoto(buttonId: string, comment: string | null) {
    // The pick is queued before the press, because the press itself opens the camera.
    scriptPicks({ uri: await photoFile(`${buttonId}.png`), width: 10, height: 10 });
    await act(async () => {
      fireEvent.press(screen.getByTestId(buttonId));
    });
    await screen.findByText('Ingrese un comentario');
    if (comment === null) {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    } else {
      fireEvent.changeText(screen.getByTestId('comentario-evidencia'), comment);
      fireEvent.press(screen.getByText('Confirmar'));
    }
    // An open dialog is an entry of the stack, so the evidence route on top means that the dialog
    // has closed.
    await waitFor(() => expect(stack().at(-1)).toBe('/adjuntar_evidencias'));
  }

  it('checks in order: evidence, odometer, fuel; a cancelled camera keeps its button', async () => {
    const c = await openEvidence();
    await takePhoto('evidencia-danio', 'Rayón');
    // Odometer and fuel are both missing at this point, and the odometer is named first. Once it
    // has been taken, the same call asks for the fuel photo.
    act(() => c.goToReservaProgresoFotos());
    expect(overlayNow()?.text).toBe('Ingrese foto de kilometraje.');
    await takePhoto('foto-kilometraje', '');
    act(() => c.goToReservaProgresoFotos());
    expect(overlayNow()?.text).toBe('Ingrese foto de nivel de combustible.');
    // Null stands for a camera closed without a picture: a toast appears and the button stays for
    // another try.
    scriptPicks(null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('foto-combustible'));
    });
    expect(overlayNow()?.text).toBe('Agregue una foto');
    expect(screen.getByTestId('foto-combustible')).toBeTruthy();
    expect(pickCalls.at(-1)).toEqual({
      source: 'camera',
      options: { maxWidth: 920, maxHeight: 1024, quality: 100 },
    });
  });

  // Both photos were taken, but neither dialog was confirmed, so the answer is the one for having
  // no evidence at all.
  it('photos whose comment was never confirmed do not count', async () => {
    await openEvidence();
    await takePhoto('foto-combustible', null);
    await takePhoto('foto-kilometraje', null);
    fireEvent.press(screen.getByTestId('adjuntar-evidencias'));
    expect(overlayNow()?.text).toBe('Ingrese las evidencias');
  });

  it('stores file references in the order taken, no photo content, and switches the rental to finishing', async () => {
    await openEvidence();
    await takePhoto('evidencia-danio', 'Rayón en la puerta');
    await takePhoto('foto-combustible', '');
    // This dialog is dismissed too, yet the photo is kept, since the two before it were confirmed.
    // It is stored third with a null comment, and its button label is gone.
    await takePhoto('foto-kilometraje', null);
    expect(screen.queryByText('Foto de kilometraje')).toBeNull();
    fireEvent.press(screen.getByTestId('adjuntar-evidencias'));
    await waitFor(() => expect(stack().at(-1)).toBe('/reserva_progreso'));
    const stored = JSON.parse(Preferences.getString('checkoutRequest')!) as {
      booking_id: null;
      photos: { image: string; comment: string | null; pathImage: string }[];
    };
    expect(stored.booking_id).toBeNull();
    // `image` is still empty at this stage because the upload comes later; until then `pathImage`
    // points to the file. The null comment and the empty one stay distinct after the round trip
    // through JSON.
    expect(stored.photos.map((p) => [p.image, p.comment])).toEqual([
      ['', 'Rayón en la puerta'],
      ['', ''],
      ['', null],
    ]);
    expect(stored.photos.every((p) => p.pathImage.endsWith('.png'))).toBe(true);
    expect(Preferences.getString('checkoutRequestEND')).toBe('YES');
    const c = container.find(ReservaProgresoController);
    await waitFor(() => expect(c.checkoutEnd).toBe(true));
    expect(screen.getAllByTestId('evidence-thumb')).toHaveLength(3);
    expect(screen.getByText('Finalizar alquiler')).toBeTruthy();
  });
});

describe('closing a rental', () => {
  // Both keys are written before the rental opens, so that it loads in its finishing state and
  // offers "Finalizar alquiler". Two photos mean two uploads later.
  async function finishing() {
    const photos = [
      { image: '', comment: 'uno', pathImage: await photoFile('a.png') },
      { image: '', comment: null, pathImage: await photoFile('b.png') },
    ];
    await Preferences.setString('checkoutRequest', JSON.stringify({ booking_id: null, photos }));
    await Preferences.setString('checkoutRequestEND', 'YES');
    const c = await openRental();
    fireEvent.press(screen.getByText('Finalizar alquiler'));
    await screen.findByText('¿Desea calificar a esta persona?');
    return c;
  }
  const calificar = () => fireEvent.press(screen.getByText('Calificar'));

  it('needs a star first', async () => {
    await finishing();
    calificar();
    expect(overlayNow()?.text).toBe('Agregue un valor a la calificación');
    expect(await requests(RATING, 'POST')).toEqual([]);
  });

  it('runs rating, uploads, check-out and "closed" in order, once, and returns to the shell', async () => {
    await finishing();
    fireEvent.press(screen.getByTestId('rating-star-4'));
    calificar();
    // The second press comes while the first chain is running and must add nothing: the order
    // below has one rating, not two.
    calificar();
    await waitFor(() => expect(stack()).toEqual(['/menu_propietario']));
    // GETs are left out because the screens load data in between; the remaining requests must
    // match in number and order.
    const order = (await requestLog())
      .filter((r) => r.method !== 'GET')
      .map((r) => `${r.method} ${r.path}`);
    expect(order).toEqual([
      `POST ${RATING}`,
      `POST ${UPLOAD}`,
      `POST ${UPLOAD}`,
      `POST ${CHECKOUT}`,
      `PUT ${STATUS}`,
    ]);
    expect((await requests(RATING, 'POST'))[0].body).toEqual({
      user_id: ROSA.sub,
      booking_id: 10,
      car_id: null,
      score: 4,
    });
    const uploads = await requests(UPLOAD, 'POST');
    expect(uploads.map((r) => (r.body as { category: string }).category)).toEqual(['car', 'car']);
    expect((uploads[0].body as { content: string }).content).toBe(
      Buffer.from(PNG).toString('base64'),
    );
    const checkout = (await requests(CHECKOUT, 'POST'))[0].body as {
      booking_id: number;
      photos: { image: string; comment: string | null }[];
    };
    expect(checkout.booking_id).toBe(10);
    // The stored photos had an empty `image`; by now each must carry an address.
    expect(checkout.photos.map((p) => p.image)).toEqual([
      expect.stringMatching(/799_450/),
      expect.stringMatching(/799_450/),
    ]);
    expect((await requests(STATUS, 'PUT'))[0].body).toEqual({ booking_id: 10, status: 'closed' });
  });

  const refused = (code: number) => envelopeJson({}, code, 'No');
  // The counts run in chain order: rating, uploads, check-out, status. The last column is the
  // number of rating calls after the retry: 2 when the rating itself failed, otherwise 1, because
  // a finished step is not repeated.
  it.each([
    [
      'the rating',
      { path: RATING, method: 'POST', body: refused(500) },
      'ocurrió un error al calificar al conductor',
      [1, 0, 0, 0],
      2,
    ],
    [
      'an upload without its address',
      { path: UPLOAD, method: 'POST', body: envelopeJson([{}]) },
      'Ocurrió un error al subir las evidencias',
      [1, 1, 0, 0],
      1,
    ],
    [
      'the check-out',
      { path: CHECKOUT, method: 'POST', body: refused(409) },
      'Ocurrió un error al registrar el check out',
      [1, 2, 1, 0],
      1,
    ],
    [
      'the status',
      { path: STATUS, method: 'PUT', body: refused(409) },
      'Ocurrió un error al finalizar el alquiler',
      [1, 2, 1, 1],
      1,
    ],
  ])(
    '%s failing stops the chain with its toast; "Calificar" again resumes there',
    async (_, fault, toast, sentFirst, ratingsInAll) => {
      const c = await finishing();
      const calls = [
        jest.spyOn(c.service, 'postRatingConductor'),
        jest.spyOn(c.uploadService, 'postUploadImage'),
        jest.spyOn(c.service, 'postCheckOut'),
        jest.spyOn(c.service, 'putBookingId'),
      ];
      const counts = () => calls.map((spy) => spy.mock.calls.length);
      // One fault only, so the second press finds a working backend.
      await addFault({ ...fault, times: 1 });
      fireEvent.press(screen.getByTestId('rating-star-3'));
      calificar();
      await waitFor(() => expect(overlayNow()?.text).toBe(toast));
      expect(counts()).toEqual(sentFirst);
      expect(stack().at(-1)).toBe('__dialog');
      calificar();
      await waitFor(() => expect(stack()).toEqual(['/menu_propietario']), { timeout: 5000 });
      // Uploads are skipped in this comparison. When the status fails, for example, the counts go
      // from 1, 2, 1, 1 to one rating, one check-out and two status calls.
      const [ratings, , checkouts, statuses] = counts();
      expect([ratings, checkouts, statuses]).toEqual([
        ratingsInAll,
        fault.path === CHECKOUT ? 2 : 1,
        fault.path === STATUS ? 2 : 1,
      ]);
    },
  );
});
