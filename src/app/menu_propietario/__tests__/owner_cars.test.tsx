import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { container } from '../../../core/container';
import { push } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { overlayNow, renderRoute, stack } from '../../../testing/app';
import { fixToday } from '../../../testing/clock';
import { ownerSession } from '../../../testing/owner';
import { CARLA, addFault, clearLog, envelopeJson, requestLog } from '../../../testing/standin';
import { hasPdfExtension } from '../../commons/services/document_file_name';
import { MisAutosService } from '../../commons/services/mis_autos_service';
import { useAutoAdvance } from '../../commons/widgets/photo_carousel';
import { DesactivarAutoController } from '../controller/DesactivarAutoController';
import {
  DetalleAutoPropietarioEditarEliminarController,
  equipmentPieces,
} from '../controller/DetalleAutoPropietarioEditarEliminarController';
import { MisAutosController } from '../controller/MisAutosController';
import { isPdfDocument, MisDocumentosController } from '../controller/MisDocumentosController';

const CAR_OFF = '/api/car/vorlo/car-off';
const DOCS = '/api/verify/vorlo/document';

ownerSession('each');
// Fake timers and prototype spies outlive the test that installs them. Without this, a later test
// could wait on a clock that no longer moves, or receive the `local:` addresses of the document
// cases.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits first for the cars and then for the overlay to go. The tests compare `overlayNow()` with a
 * toast or with null, so an overlay left from the load would be read as the result of their own
 * action.
 */
async function carList() {
  await renderRoute('/menu_propietario');
  const c = container.find(MisAutosController);
  await waitFor(() => expect(c.listaAutos.length).toBeGreaterThan(0));
  await waitFor(() => expect(overlayNow()).toBeNull());
  return c;
}

/**
 * The method has to be part of the filter: the same car-off path takes a PUT to activate a car and
 * a POST to block days.
 */
const sent = async (path: string, method: string) =>
  (await requestLog()).filter((r) => r.path === path && r.method === method);

describe('car list', () => {
  // Puts the first car into the inactive state locally, without a request; status 1 shows
  // "Activar" and 0 means active. The entry is replaced by a copy inside a MobX action, and `act`
  // lets the list redraw before the switch is used.
  const switchedOff = (c: MisAutosController) => {
    const index = 0;
    act(() => {
      runInAction(() => (c.listaAutos[index] = { ...c.listaAutos[index], status: 1 }));
    });
    return c.listaAutos[index].carid!;
  };

  it('activation just after midnight sends the previous calendar day and then shows "Desactivar"', async () => {
    // Months count from zero, so this is 1 January 2025 at 00:05 local time. One day back gives
    // 2024-12-31, which crosses the day, month and year borders at once. The clock is set before
    // the list loads.
    fixToday(new Date(2025, 0, 1, 0, 5));
    const c = await carList();
    const carId = switchedOff(c);
    expect(screen.getByText('Activar')).toBeTruthy();
    await clearLog();
    fireEvent(screen.getByTestId(`mis-autos-switch-${carId}`), 'valueChange', true);
    // The status turns 0 only after the tap has been handled, so the log read next already holds
    // the PUT. Comparing the whole array also proves that a single request went out.
    await waitFor(() => expect(c.listaAutos[0].status).toBe(0));
    const puts = await sent(CAR_OFF, 'PUT');
    expect(puts.map((r) => r.body)).toEqual([
      { owner_id: CARLA.sub, car_id: carId, reservation_days: ['2024-12-31'] },
    ]);
  });

  // Two shapes of failure have to end alike: an envelope whose own code is 409, and a plain HTTP
  // 500 with an empty JSON object. In both the car stays at status 1.
  it.each([
    ['refused', { body: envelopeJson({}, 409, 'No') }],
    ['failed', { status: 500, body: '{}' }],
  ])('a %s activation keeps "Activar" with the error toast', async (_, fault) => {
    const c = await carList();
    const carId = switchedOff(c);
    await addFault({ path: CAR_OFF, method: 'PUT', ...fault });
    fireEvent(screen.getByTestId(`mis-autos-switch-${carId}`), 'valueChange', true);
    await waitFor(() => expect(overlayNow()?.text).toBe('Ocurrió un error, intente nuevamente'));
    expect(c.listaAutos[0].status).toBe(1);
  });

  it('turning an active car off opens the blocked days with its id stored', async () => {
    const c = await carList();
    // The second car is used as seeded, so this test relies on it being active. Turning it off
    // does not change it on the spot but leads to the day picker, which learns the car through
    // `ID_AUTO_DETAILS`.
    const car = c.listaAutos[1];
    fireEvent(screen.getByTestId(`mis-autos-switch-${car.carid}`), 'valueChange', false);
    await waitFor(() => expect(stack().at(-1)).toBe('/desactivar_auto'));
    expect(Preferences.getInt('ID_AUTO_DETAILS')).toBe(car.carid);
  });

  const tar = { image_tarjeta1: 'https://x/t1.png', image_tarjeta2: 'https://x/t2.png' };
  const docs = (data: unknown, code = 200) => ({ path: DOCS, body: envelopeJson(data, code) });
  // Columns: title, scripted answer, addresses downloaded in order, viewer fields, toast. Null
  // viewer fields mean that the shell must stay on top. PDFs among SOAT and card front are
  // downloaded, while pictures keep their web address; `t1.PDF?v=2` counts as a PDF despite the
  // capitals and the query.
  it.each([
    [
      'SOAT and card front as PDFs: both downloaded, SOAT first',
      docs({
        tar: { ...tar, image_tarjeta1: 'https://x/t1.PDF?v=2' },
        soat: { image_soat: 'https://x/s.pdf' },
        tecnica: null,
      }),
      ['https://x/s.pdf', 'https://x/t1.PDF?v=2'],
      { soat: 'local:https://x/s.pdf', tarjeta1: 'local:https://x/t1.PDF?v=2', review: '' },
      null,
    ],
    [
      'a SOAT picture with a card-front PDF: the card front alone',
      docs({
        tar: { ...tar, image_tarjeta1: 'https://x/t1.pdf' },
        soat: { image_soat: 'https://x/s.png' },
        tecnica: { image_tecnica: 'https://x/r.png' },
      }),
      ['https://x/t1.pdf'],
      { soat: 'https://x/s.png', tarjeta1: 'local:https://x/t1.pdf', review: 'https://x/r.png' },
      null,
    ],
    [
      'no SOAT with a card-front picture: the viewer with an empty SOAT',
      docs({ tar, soat: { image_soat: '' }, tecnica: null }),
      [],
      { soat: '', tarjeta1: 'https://x/t1.png' },
      null,
    ],
    [
      'neither SOAT nor card front: nothing opens',
      docs({ tar: { ...tar, image_tarjeta1: '' }, soat: { image_soat: '' } }),
      [],
      null,
      null,
    ],
    [
      'code 404',
      docs({}, 404),
      [],
      null,
      'No se encontraton documentos relacionados a este vehículo.',
    ],
    [
      'no SOAT object',
      docs({ tar }),
      [],
      null,
      'Ocurrió un error al obtener los documentos del vehículo.',
    ],
  ])('documents: %s', async (_, fault, downloaded, args, toast) => {
    const c = await carList();
    await addFault(fault);
    const download = jest
      .spyOn(MisAutosService.prototype, 'getFileDocument')
      .mockImplementation(async (url) => `local:${url}`);
    await act(() => c.cargarDocumentos('ABC-123', 'Toyota Yaris'));
    expect(download.mock.calls.map(([url]) => url)).toEqual(downloaded);
    if (args) {
      expect(stack().at(-1)).toBe('/mis_documentos');
      const viewer = container.find(MisDocumentosController);
      // Only the listed fields are compared, so the third case, which has no `review`, leaves that
      // field open.
      expect(viewer).toMatchObject({ placa: 'ABC-123', name: 'Toyota Yaris', ...args });
    } else {
      expect(stack().at(-1)).toBe('/menu_propietario');
    }
    if (toast) expect(overlayNow()?.text).toBe(toast);
    else if (!args) expect(overlayNow()).toBeNull();
  });
});

describe('blocked days', () => {
  // Opens the picker for car 3. The id goes both into the preference and along with the push, and
  // the controller is looked up only after the accept button has been drawn.
  async function calendar() {
    await carList();
    await Preferences.setInt('ID_AUTO_DETAILS', 3);
    act(() => push('/desactivar_auto', 3));
    await screen.findByTestId('desactivar-aceptar');
    return container.find(DesactivarAutoController);
  }
  const aceptar = async (c: DesactivarAutoController) => act(() => c.getVerify());

  it('expands ranges to calendar days, both ends in; no end sends nothing', async () => {
    const c = await calendar();
    await clearLog();
    c.addRangeDatesCalendarFirst({ start: '2031-03-10', end: null });
    await aceptar(c);
    expect(await sent(CAR_OFF, 'POST')).toEqual([]);
    // Three refusals match the three complete ranges sent below. A refusal keeps the screen open,
    // so one controller can go through all of them; an accepted block would leave for the shell.
    await addFault({ path: CAR_OFF, method: 'POST', body: envelopeJson({}, 409, 'No'), times: 3 });
    const days: string[][] = [];
    // Both ends count: 10 to 10 March gives one day, and 10 to 12 March gives three.
    for (const end of ['2031-03-10', '2031-03-12']) {
      c.addRangeDatesCalendarFirst({ start: '2031-03-10', end });
      await aceptar(c);
    }
    // A start alone must also drop the end of the range before it. If 12 March survived, or the
    // old range were sent again, the list of days would have a fourth entry.
    c.addRangeDatesCalendarFirst({ start: '2031-03-20', end: null });
    await aceptar(c);
    c.addRangeDatesCalendarFirst({ start: '2031-03-20', end: '2031-03-22' });
    await aceptar(c);
    for (const r of await sent(CAR_OFF, 'POST')) {
      days.push((r.body as { reservation_days: string[] }).reservation_days);
    }
    expect(days).toEqual([
      ['2031-03-10'],
      ['2031-03-10', '2031-03-11', '2031-03-12'],
      ['2031-03-20', '2031-03-21', '2031-03-22'],
    ]);
    expect(overlayNow()?.text).toBe('Ocurrió un error, intente nuevamente');
    expect(stack().at(-1)).toBe('/desactivar_auto');
  });

  it('an accepted block returns to the shell', async () => {
    const c = await calendar();
    c.addRangeDatesCalendarFirst({ start: '2031-04-01', end: '2031-04-02' });
    await aceptar(c);
    await waitFor(() => expect(stack()).toEqual(['/menu_propietario']));
    const [post] = await sent(CAR_OFF, 'POST');
    expect(post.body).toMatchObject({ owner_id: CARLA.sub, car_id: 3 });
  });
});

describe('car detail', () => {
  // Even positions go left and odd ones right. Pieces after the first keep a leading space, so
  // Aire, GPS, Radio become "Aire" and " Radio" on the left and " GPS" on the right. Null yields
  // the single piece "null", and an empty list a single empty piece.
  it.each([
    [['Aire', 'GPS', 'Radio'], ['Aire', ' Radio'], [' GPS']],
    [null, ['null'], []],
    [[], [''], []],
  ])('equipment %p splits into left %p and right %p', (equipment, left, right) => {
    const pieces = equipmentPieces(equipment);
    expect(pieces.filter((_, i) => i % 2 === 0)).toEqual(left);
    expect(pieces.filter((_, i) => i % 2 === 1)).toEqual(right);
  });

  it('loads the car, opens the carousel with its photos and the delete confirmation opens a new shell', async () => {
    await carList();
    await Preferences.setString('nombres', 'Carla');
    await Preferences.setString('apellidos', 'Mendoza Paz');
    // The picture is the text "null", not a missing value, and must still lead to the default
    // photo.
    await Preferences.setString('picture', 'null');
    fireEvent.press(screen.getByTestId('mis-autos-foto-1'));
    await waitFor(() => expect(stack().at(-1)).toBe('/editar_eliminar_auto'));
    const c = container.find(DetalleAutoPropietarioEditarEliminarController);
    await waitFor(() => expect(c.nombreAuto).not.toBe(''));
    await waitFor(() => expect(overlayNow()).toBeNull());
    expect(c.contadorFotos).toBe(`1/${c.fotosAuto!.length}`);
    expect(c.nombrePropietario).toBe('Carla Mendoza Paz');
    expect(screen.getByTestId('foto-default')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detalle-fotos'));
    await waitFor(() => expect(stack().at(-1)).toBe('/preview_photo_car_url'));
    // The carousel gets its photos through this key, so the stored list must equal the
    // controller's own, order included.
    expect(Preferences.getStringList('pathPhotosAutos')).toEqual(c.fotosAuto);
    act(() => c.confirmarEliminar());
    await waitFor(() => expect(stack().at(-1)).toBe('/menu_propietario'));
  });
});

describe('documents viewer', () => {
  // Case, query and fragment do not matter to the extension, but the dot does: an address that
  // merely ends in `/pdf` is no PDF.
  it.each([
    ['https://x/soat.pdf', true],
    ['https://x/soat.PDF', true],
    ['https://x/soat.pdf?token=1#p2', true],
    ['https://x/soat.png', false],
    ['https://x/pdf', false],
    ['', false],
  ])('%p has a PDF extension: %p', (address, pdf) => {
    expect(hasPdfExtension(address)).toBe(pdf);
  });

  // An object URL carries no file extension, so the `blob:` scheme alone has to be enough here.
  it('a downloaded file on the web (an object URL) is a PDF; a web image is not', () => {
    expect(isPdfDocument('blob:http://127.0.0.1/abc')).toBe(true);
    expect(isPdfDocument('https://x/soat.png')).toBe(false);
  });

  it('the SOAT edit icon marks the update with the plate and opens the SOAT flow', async () => {
    await carList();
    act(() =>
      push('/mis_documentos', {
        tarjeta1: 'https://x/t1.png',
        tarjeta2: '',
        soat: 'blob:http://127.0.0.1/soat',
        review: '',
        placa: 'ABC-123',
        name: 'Toyota Yaris',
      }),
    );
    await screen.findByTestId('doc-soat-pdf');
    // The empty `tarjeta2` and `review` given above must leave no picture and no edit icon behind.
    expect(screen.queryByTestId('doc-tarjeta2')).toBeNull();
    expect(screen.queryByTestId('doc-review-editar')).toBeNull();
    fireEvent.press(screen.getByTestId('doc-soat-editar'));
    await waitFor(() => expect(stack().at(-1)).toBe('/soat'));
    expect(Preferences.getBool('updateDocuments')).toBe(true);
    // On this path the key holds just the plate, whereas the registration steps keep a whole
    // serialized car under it.
    expect(Preferences.getString('autoRegister')).toBe('ABC-123');
  });
});

describe('carousel timing', () => {
  function Probe({ running, onTick }: { running: boolean; onTick: () => void }) {
    useAutoAdvance(running, onTick);
    return <Text>probe</Text>;
  }

  it('advances every 4 s while running and not while paused', () => {
    // Fake timers have to be in place before the render, or the hook would start a real one that
    // `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    const tick = jest.fn();
    const { rerender } = render(<Probe running onTick={tick} />);
    // 3999 ms and then 1 ms pin the period exactly: no tick just before 4 s, one at 4 s.
    act(() => jest.advanceTimersByTime(3999));
    expect(tick).toHaveBeenCalledTimes(0);
    act(() => jest.advanceTimersByTime(1));
    expect(tick).toHaveBeenCalledTimes(1);
    rerender(<Probe running={false} onTick={tick} />);
    // Three full periods pass while paused. They are not made up later: after resuming, 4 s bring
    // the count from 1 to 2, not to 5.
    act(() => jest.advanceTimersByTime(12000));
    expect(tick).toHaveBeenCalledTimes(1);
    rerender(<Probe running onTick={tick} />);
    act(() => jest.advanceTimersByTime(4000));
    expect(tick).toHaveBeenCalledTimes(2);
  });
});
