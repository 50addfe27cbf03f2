/*
 * Renders the last registration step, where the owner reviews the stored car before publishing or
 * updating it. The page takes its data from Preferences, so the record, photos, rules and owner
 * name are seeded before it is opened. Tests then reach the live controller through the container
 * and check the screen, the navigation stack and the stored keys. The dialog tests call the
 * controller's dialog method directly, so no submit has to run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { back, push } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { resolveScreen } from '../../../core/routes';
import { AppPages } from '../../../routes/app_pages';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import {
  JORGE,
  clearFaults,
  clearLog,
  resetStandin,
  signInAs,
  signOutClient,
  standinUrl,
} from '../../../testing/standin';
import {
  autoRegisterRequestToJson,
  emptyAutoRegisterRequest,
} from '../../commons/services/service_request/car_register_request';
import { listaUploadImageToJson } from '../../commons/services/service_request/lista_upload_image_request';
import {
  DetalleAutoPropietarioRegistroController,
  MENSAJE_REGISTRO,
  miembroDesdeDe,
} from '../controller/DetalleAutoPropietarioRegistroController';

// The screens' chunk loads once, before the first test's time limit starts.
beforeAll(async () => {
  await resetStandin();
  await Promise.all(AppPages.pages.map(resolveScreen));
}, 90000);
beforeEach(async () => {
  resetFrame();
  await clearFaults();
  await clearLog();
  await signInAs(JORGE);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

/**
 * A photo that is already uploaded: it has a URL and no local content or path, and isFile is
 * false.
 */
const photo = (url: string, isPrincipal: boolean) => ({
  content: null,
  category: null,
  pathFile: null,
  pathURL: url,
  isFile: false,
  isPrincipal,
});

/**
 * Seeds every key these tests rely on. The edit flag sets 'autoEdit' and 'estado_registroAuto'
 * together, because the two must describe the same mode.
 */
async function seedSummary(edit: boolean) {
  await Preferences.setString('nombres', 'Jorge');
  await Preferences.setString('apellidos', 'Salas Vega');
  await Preferences.setString('autoEdit', edit ? '{"data":[]}' : '');
  await Preferences.setInt('estado_registroAuto', edit ? 1 : 0);
  await Preferences.setStringList('carRuleRegister', []);
  await Preferences.setString(
    'pathPhotosAutos',
    listaUploadImageToJson([
      photo(`${standinUrl}/files/cars/car1.svg`, true),
      photo(`${standinUrl}/files/cars/car2.svg`, false),
    ]),
  );
  await Preferences.setString(
    'autoRegister',
    autoRegisterRequestToJson({
      ...emptyAutoRegisterRequest(),
      name: 'Kia Rio 2020',
      brand: 'Kia',
      model: 'Rio',
      price: 150,
      equipment: ['A', 'B', 'C', 'D', 'E'],
      photo: [`${standinUrl}/files/cars/car1.svg`, `${standinUrl}/files/cars/car2.svg`],
      gps: { lat: '-12.1', lon: '-77.0' },
    }),
  );
}

/**
 * Opens the plate page first so the summary has something to go back to, then waits for cargado.
 * Reading the controller earlier could show fields that are not filled yet.
 */
async function openSummary() {
  await renderRoute('/agregar_auto1_placa');
  act(() => push('/detalle_auto_propietario_registro'));
  await waitFor(() =>
    expect(container.find(DetalleAutoPropietarioRegistroController).cargado).toBe(true),
  );
  return container.find(DetalleAutoPropietarioRegistroController);
}

describe('registration summary', () => {
  it.each([
    [false, 'Publicar este auto'],
    [true, 'Actualizar auto'],
  ])(
    'edit %s: the stored record, its photos, equipment columns and button %s',
    async (edit, label) => {
      await seedSummary(edit);
      const c = await openSummary();
      await screen.findByText(label);
      expect(screen.getByText('S/. 150.0')).toBeTruthy();
      expect(screen.getByText('1/2')).toBeTruthy();
      expect(screen.getByText('Jorge Salas Vega')).toBeTruthy();
      // Equipment is dealt out alternately, even positions to the left and odd ones to the right,
      // so five items split three and two.
      expect([c.listaEquipamientoLeft, c.listaEquipamientoRight]).toEqual([
        ['A', 'C', 'E'],
        ['B', 'D'],
      ]);
      expect(screen.getByTestId('summary-photo').props.source).toEqual({
        uri: `${standinUrl}/files/cars/car1.svg`,
      });
      expect(screen.getByTestId('foto-default')).toBeTruthy();
      // The membership date is filled in separately from the record, so it needs its own wait; the
      // label is then compared with the controller's value because the month depends on the test
      // account.
      await waitFor(() => expect(c.miembroDesde).not.toBe(''));
      expect(screen.getByText(`Miembro desde ${c.miembroDesde}`)).toBeTruthy();
      expect(overlayNow()).toBeNull();
    },
  );

  it('formats the registration month in Spanish', () => {
    // JavaScript months count from 0, so month 0 is January, "ene".
    expect(miembroDesdeDe(new Date(2024, 0, 8))).toBe('ene 2024');
  });

  it('the map opens read-only on the record position; back works while no submit runs', async () => {
    await seedSummary(false);
    await openSummary();
    fireEvent.press(screen.getByLabelText('Ver en el mapa'));
    await waitFor(() => expect(stack().at(-1)).toBe('/map_location'));
    // The record's position travels to the map as a latitude and longitude pair of strings, and
    // action 0 opens the map for viewing only.
    expect(Preferences.getStringList('positionCar')).toEqual(['-12.1', '-77.0']);
    expect(Preferences.getInt('mapViewAction')).toBe(0);
    act(() => back());
    await waitFor(() => expect(stack().at(-1)).toBe('/detalle_auto_propietario_registro'));
    act(() => back());
    await waitFor(() => expect(stack().at(-1)).toBe('/agregar_auto1_placa'));
  });

  it('the result dialog and a running submit hold the page against back', async () => {
    await seedSummary(false);
    const c = await openSummary();
    act(() => c._showDialog(MENSAJE_REGISTRO));
    await screen.findByText(MENSAJE_REGISTRO);
    // Tries both ways of leaving a dialog, the back action and a press on the barrier. Neither may
    // close it, as "Aceptar" is what carries out the navigation.
    act(() => back());
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Both handled, and what they would render rendered.
    await act(async () => {});
    // The open dialog is itself the top stack entry, so the page that must still be there is
    // second from the end.
    expect(stack().at(-2)).toBe('/detalle_auto_propietario_registro');
    expect(screen.getByText(MENSAJE_REGISTRO)).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    // The owner side is not open: back to the renter's shell.
    await waitFor(() => expect(stack()).toEqual(['/agregar_auto1_placa']));
  });

  it('after an edit "Aceptar" stores the car id and returns to the car detail', async () => {
    await seedSummary(true);
    await renderRoute('/agregar_auto1_placa');
    // Builds the stack of a real edit: plate page, car detail, summary. "Aceptar" has to return to
    // the detail already there and not push a second one.
    act(() => push('/editar_eliminar_auto', 2));
    act(() => push('/detalle_auto_propietario_registro'));
    await waitFor(() =>
      expect(container.find(DetalleAutoPropietarioRegistroController).cargado).toBe(true),
    );
    const c = container.find(DetalleAutoPropietarioRegistroController);
    // Set by hand because no submit runs here; the dialog's "Aceptar" copies this id to
    // 'ID_AUTO_DETAILS'.
    c.carIdRegister = 2;
    act(() => c._showDialog('Sus datos se actualizarán en breves minutos'));
    await screen.findByText('Aceptar');
    fireEvent.press(screen.getByText('Aceptar'));
    // The dialog and the summary are both gone, so back from the detail cannot reopen a finished
    // summary.
    await waitFor(() => expect(stack()).toEqual(['/agregar_auto1_placa', '/editar_eliminar_auto']));
    expect(Preferences.getInt('ID_AUTO_DETAILS')).toBe(2);
  });
});
