import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { push } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { resolveScreen } from '../../../core/routes';
import { PickerPermissionRefused } from '../../../platform/interfaces';
import { AppPages } from '../../../routes/app_pages';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import { pickCalls, scriptMultiplePicks, scriptPicks } from '../../../testing/picks';
import {
  JORGE,
  clearFaults,
  clearLog,
  resetStandin,
  signInAs,
  signOutClient,
} from '../../../testing/standin';
import { CAMERA_REFUSED, GALLERY_REFUSED } from '../../commons/services/pick_photo';
import {
  listaUploadImageToJson,
  type ListaUploadImage,
} from '../../commons/services/service_request/lista_upload_image_request';
import { AgregarAuto2RegistroController } from '../controller/AgregarAuto2RegistroController';
import { PreviewPhotoRegisterController } from '../controller/PreviewPhotoRegisterController';

// The screens' chunk loads once, before the first test's time limit starts.
beforeAll(async () => {
  // The backend is reset before the pages are resolved, and the raised limit of 90 seconds covers
  // both.
  await resetStandin();
  await Promise.all(AppPages.pages.map(resolveScreen));
}, 90000);
beforeEach(async () => {
  // The frame is cleared first, so nothing rendered or stacked by the previous test is still there
  // when faults, log and session are set up.
  resetFrame();
  await clearFaults();
  await clearLog();
  await signInAs(JORGE);
  await Preferences.setString('autoEdit', '');
  await Preferences.setString('autoRegister', 'MNO-345');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The array is imported and shared, so it is emptied in place; an import cannot be assigned a
  // new one.
  pickCalls.length = 0;
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

/**
 * Opens the form and returns its live controller, so a test can act on the screen and check the
 * state behind it.
 */
async function openStep2() {
  await renderRoute('/agregar_auto2_registro');
  const c = container.find(AgregarAuto2RegistroController);
  // The departments load asynchronously, and a single entry does not count as loaded. Without this
  // wait a test could act on a half-filled form.
  await waitFor(() => expect(c.dropDowDepartamentos.length).toBeGreaterThan(1));
  return c;
}

const photo = (n: number) => ({ uri: `memory://p/${n}.jpg`, width: 920, height: 600 });

describe('car data page', () => {
  it('a fresh page: labels in order, "Seleccione" everywhere, the add picture, clear equipment', async () => {
    const c = await openStep2();
    const labels = [
      'Marca*',
      'Modelo*',
      'Categoría*',
      'Año de fabricación*',
      'Tipo de transmisión*',
      'Tipo de combustible*',
      'Motor (Cilindrada)',
      'Kilometraje',
      'Número de puertas',
      'Tracción',
      'Color',
      'Nro. de asientos',
      'Descripción',
      'Departamento',
      'Provincia',
      'Distrito',
      'Dirección',
    ];
    // The pattern matches any text that is not empty, in render order. The raw children are
    // compared by identity, so a label is found only if it is the sole string child of its text
    // element.
    const all = screen.getAllByText(/./).map((t) => t.props.children as unknown);
    const positions = labels.map((l) => all.indexOf(l));
    // Missing labels are ruled out first, because the order check alone could miss one: an absent
    // "Marca*" would give -1, which still sorts to the front.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The spread copies the array, since sort works in place and would otherwise reorder the very
    // positions it is compared with.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getByTestId('agregar-fotos')).toBeTruthy();
    expect(screen.queryByTestId('photo-add')).toBeNull();
    expect([c.idMarca, c.dropDowMarcas[0].label, c.dropDowDistritos]).toEqual([
      0,
      'Seleccione',
      [],
    ]);
    expect(c.listaEquipamiento.length).toBeGreaterThan(0);
    expect(screen.getAllByRole('checkbox')).toHaveLength(c.listaEquipamiento.length);
    // The button looks enabled on an empty form; the missing brand is reported when it is pressed,
    // and the route stays the same.
    expect(c.opacidadBoton).toBe(1);
    fireEvent.press(screen.getByText('Siguiente'));
    expect(overlayNow()).toEqual({ kind: 'info', text: 'Seleccione una Marca' });
    expect(stack().at(-1)).toBe('/agregar_auto2_registro');
  });

  it('the engine field masks what is typed; a brand refills the models', async () => {
    const c = await openStep2();
    // The mask puts a point after the first digit, so typing 16 shows 1.6.
    fireEvent.changeText(screen.getByTestId('motor'), '16');
    expect(screen.getByTestId('motor').props.value).toBe('1.6');
    // The picker delivers the text '2', while the controller stores the number 2. The change also
    // replaces the model list with those of that brand.
    fireEvent(screen.getByTestId('marca'), 'onValueChange', '2');
    expect(c.idMarca).toBe(2);
    expect(c.dropDowModelos.map((e) => e.label)).toEqual([
      'Seleccione',
      'Rio',
      'Picanto',
      'Sportage',
    ]);
    // Test ids count from zero like the list, so equipo-1 is the second item.
    fireEvent(screen.getByTestId('equipo-1'), 'onValueChange', true);
    expect(c.listaEquipamiento[1].isTrue).toBe(true);
  });

  it('photos through the dialog: gallery and camera, the principal radio and deletion', async () => {
    const c = await openStep2();
    fireEvent.press(screen.getByTestId('photo-banner'));
    await screen.findByText('Seleccione de donde desea agregar la imagen');
    // The picks have to be scripted before the press, because pressing the button starts the
    // picker at once.
    scriptMultiplePicks([photo(1), photo(2)]);
    await act(async () => fireEvent.press(screen.getByText('Desde la galería')));
    await waitFor(() => expect(screen.getByTestId('photo-tile-1')).toBeTruthy());
    // Picking two photos from the gallery leaves the second as the principal one, hence index 1
    // and the uri of photo 2.
    expect(c.indiceFotoPrincipal).toBe(1);
    expect(screen.getByTestId('photo-principal').props.source).toEqual({ uri: 'memory://p/2.jpg' });
    fireEvent.press(screen.getByTestId('photo-add'));
    await screen.findByText('Tomar una foto');
    scriptPicks(photo(3));
    await act(async () => fireEvent.press(screen.getByText('Tomar una foto')));
    await waitFor(() => expect(screen.getByTestId('photo-tile-2')).toBeTruthy());
    // The camera photo is appended as the third tile and does not take over as principal.
    expect(c.indiceFotoPrincipal).toBe(1);
    // Choosing tile 0 and then deleting tile 2 leaves photos 1 and 2, and the principal index
    // stays at 0 because the deleted photo came after it.
    fireEvent.press(screen.getByTestId('photo-principal-0'));
    fireEvent.press(screen.getByTestId('photo-delete-2'));
    expect(c.listCarImages.map((p) => p.pathFile)).toEqual([
      'memory://p/1.jpg',
      'memory://p/2.jpg',
    ]);
    expect(c.indiceFotoPrincipal).toBe(0);
    expect(stack().at(-1)).toBe('/agregar_auto2_registro');
  });

  it.each([
    ['camera', 'Tomar una foto', CAMERA_REFUSED],
    ['gallery', 'Desde la galería', GALLERY_REFUSED],
  ] as const)(
    'a refused %s permission shows its toast and adds nothing',
    async (source, button, toast) => {
      const c = await openStep2();
      // The camera path takes single picks and the gallery path multiple ones, so each needs its
      // own script. Here a refusal takes the place of the photos, and the cast lets it through the
      // type of scriptPicks.
      if (source === 'camera') scriptPicks(new PickerPermissionRefused('camera') as never);
      else scriptMultiplePicks(new PickerPermissionRefused('gallery'));
      fireEvent.press(screen.getByTestId('photo-banner'));
      await screen.findByText(button);
      await act(async () => fireEvent.press(screen.getByText(button)));
      await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: toast }));
      expect(c.listCarImages).toEqual([]);
      expect(stack().at(-1)).toBe('/agregar_auto2_registro');
    },
  );
});

describe('photo preview', () => {
  // Fills every field with a neutral value; the overrides are spread last so that they win.
  const entry = (over: Partial<ListaUploadImage>): ListaUploadImage => ({
    content: null,
    category: null,
    pathFile: null,
    pathURL: null,
    isFile: false,
    isPrincipal: false,
    ...over,
  });

  it('shows each photo from its file or its address and advances every 4 s, wrapping', async () => {
    // Interval time is moved by hand, but nextTick, setImmediate and queueMicrotask stay real, so
    // the awaited preference and image calls can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await Preferences.setString(
        'pathPhotosAutos',
        listaUploadImageToJson([
          entry({ pathFile: 'memory://p/1.jpg', isFile: true, isPrincipal: true }),
          entry({ pathURL: 'http://127.0.0.1/files/cars/car2.svg' }),
        ]),
      );
      // The controller is created directly and not through a screen, so the test has to call
      // onInit and onClose itself.
      const c = new PreviewPhotoRegisterController();
      c.onInit();
      await c.obtenerImagenes();
      expect(c.listaImagenes.map((p) => p.isFile)).toEqual([true, false]);
      expect(c.pagina).toBe(0);
      // With two photos the page goes from 0 to 1 after 4 seconds and wraps back to 0 after 8.
      jest.advanceTimersByTime(4000);
      expect(c.pagina).toBe(1);
      jest.advanceTimersByTime(4000);
      expect(c.pagina).toBe(0);
      c.onClose();
      jest.advanceTimersByTime(8000);
      expect(c.pagina).toBe(0);
    } finally {
      // Real timers come back even when an assertion fails, so the following tests do not run on a
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['absent', null],
    ['not a list of photos', '{"a":1}'],
    ['a list of addresses (the car details form)', '["http://x/1.jpg"]'],
  ])('a stored value %s leaves the carousel empty', async (_, value) => {
    if (value === null) await Preferences.setString('pathPhotosAutos', '');
    else await Preferences.setString('pathPhotosAutos', value);
    await renderRoute('/agregar_auto1_placa');
    // The push changes what is rendered, so it runs inside act to let React apply the update.
    act(() => push('/preview_photo_register'));
    await screen.findByTestId('preview-carousel');
    // A missing photo proves little before the controller has its preferences, so the test waits
    // for them before looking.
    await waitFor(() =>
      expect(container.find(PreviewPhotoRegisterController).prefs).not.toBeNull(),
    );
    expect(screen.queryByTestId('preview-photo-0')).toBeNull();
  });
});
