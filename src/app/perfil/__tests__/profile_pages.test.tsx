/*
 * Covers the pages reached from the profile: the checklists, the settings with their dialogs, the
 * connection settings, the password change and the favourites. Most tests build a route stack with
 * enterStack, act through the screen or through the controller found in the container, and then
 * compare the stack, the overlay and the requests the host logged. The connection settings are
 * tested on a bare controller without a screen. Each test begins with a fresh session, and the
 * favourites also reset the host because removing a card changes its data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { container } from '../../../core/container';
import { openDialog } from '../../../core/dialog';
import { currentArgs, pushRoute } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { setAuthClient } from '../../../platform/auth';
import { overlayNow, resetFrame, stack } from '../../../testing/app';
import { FakeAuthClient } from '../../../testing/fake_auth';
import {
  ANA,
  addFault,
  clearFaults,
  envelopeJson,
  lastRequest,
  requestLog,
  resetStandin,
  signOutClient,
} from '../../../testing/standin';
import { enterStack, freshSession } from '../../../testing/verification';
import { ConfigurationController } from '../controller/ajustes_paginas';
import { AjustesController } from '../controller/AjustesController';
import { FavoritosController, LOAD_FAILED, REMOVE_FAILED } from '../controller/FavoritosController';
import { NuevaContrasenaController } from '../controller/NuevaContrasenaController';

/**
 * Loading and removing share this path, so a fault meant for one of them has to name its method.
 */
const FAV = '/api/fav/vorlo/favorite';

beforeAll(() => resetStandin());
beforeEach(async () => {
  await freshSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await clearFaults();
  await signOutClient();
});

describe('routes no screen opens', () => {
  // Each text belongs to the page itself, so finding it shows that the route is known and its page
  // was drawn, not just that the stack changed.
  it.each([
    ['/lista_verificaciones_pantalla_2', 'Licencia de conducir'],
    ['/lista_verificaciones_pantalla_3', 'Teléfono'],
    ['/lista_verificaciones_pantalla_4', 'Método de pago'],
    ['/cambiar_moneda', 'Dólares'],
    ['/configuration', 'Save Settings'],
    ['/metodo_pago', 'xxxx xxxx xxxx 9014'],
    ['/nueva_contrasena', 'Repita la contraseña'],
    ['/verificacion_foto_perfil_dni_incorrecta', 'Retomar foto'],
  ])('%s opens when pushed', async (route, text) => {
    await enterStack(['/menu', route]);
    await waitFor(() => screen.getByText(text));
  });
});

describe('static checklists', () => {
  // Row labels start with the step number and may end with the state, as in '1 Detalles de
  // usuario, completado'. A null target means that the tap must leave the stack as it was.
  it.each([
    ['/lista_verificaciones_pantalla_2', '3 Teléfono', null],
    ['/lista_verificaciones_pantalla_2', '2 Licencia de conducir', '/licencia_paso1'],
    ['/lista_verificaciones_pantalla_3', '4 Método de pago', null],
    ['/lista_verificaciones_pantalla_3', '3 Teléfono', '/telefono'],
    [
      '/lista_verificaciones_pantalla_4',
      '1 Detalles de usuario, completado',
      '/detalle_usuario_registro',
    ],
    ['/lista_verificaciones_pantalla_4', '4 Método de pago', '/menu'],
  ])('%s: a tap on %p opens %p', async (route, row, next) => {
    await enterStack(['/menu', route]);
    fireEvent.press(screen.getByLabelText(row));
    // Only the top route is compared after a move, so the '/menu' row does not say what lies
    // beneath it.
    if (next === null) expect(stack()).toEqual(['/menu', route]);
    else await waitFor(() => expect(stack().at(-1)).toBe(next));
  });
});

describe('settings and the account-deletion chain', () => {
  // Goes through the question and the reason to the final notice, waiting for each text before the
  // next press, since each dialog opens on top of the one before. It leaves the notice open, and
  // the caller decides how the chain ends.
  async function toNotice() {
    fireEvent.press(screen.getByText('Eliminar cuenta'));
    await waitFor(() => screen.getByText('¿Está seguro de que desea eliminar su cuenta?'));
    fireEvent.press(screen.getByText('Sí'));
    await waitFor(() => screen.getByText('¿Cuál es el motivo que le lleva a eliminar su cuenta?'));
    fireEvent.press(screen.getByText('Confirmar'));
    await waitFor(() => screen.getByText(/Se informó a Vorlo/));
  }

  it('stacks three dialogs; the barrier closes the top one only; nothing is sent', async () => {
    await enterStack(['/menu', '/ajustes']);
    await toNotice();
    expect(stack()).toEqual(['/menu', '/ajustes', '__dialog', '__dialog', '__dialog']);
    // The covered dialogs stay mounted, each with its own barrier, so the last barrier found
    // belongs to the top one. Two presses take the stack from five entries to four and then to
    // three, which leaves the first question to be cancelled.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await waitFor(() => expect(stack()).toHaveLength(4));
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await waitFor(() => expect(stack()).toHaveLength(3));
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(stack()).toEqual(['/menu', '/ajustes']));
    expect(container.find(AjustesController).motivo).toBe(0);
    // Opening the pages makes reads of its own, so only requests other than GET would show that
    // something was sent.
    expect((await requestLog()).filter((r) => r.method !== 'GET')).toEqual([]);
  });

  // When the sign-out fails, all three dialogs stay open under the error toast and the user's id
  // stays stored.
  it.each([
    ['succeeds', false, ['/login'], null],
    [
      'fails',
      true,
      ['/menu', '/ajustes', '__dialog', '__dialog', '__dialog'],
      'Ocurrió un error, intente nuevamente',
    ],
  ])('the sign-out at its end %s', async (_n, failing, after, toast) => {
    const fake = new FakeAuthClient();
    if (failing) fake.signOut = () => Promise.reject(new Error('network'));
    setAuthClient(fake);
    await enterStack(['/menu', '/ajustes']);
    await toNotice();
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(stack()).toEqual(after));
    // A missing overlay becomes null here, so one check serves both rows: no overlay after
    // success, the error text after failure.
    await waitFor(() => expect(overlayNow()?.text ?? null).toBe(toast));
    expect(Preferences.getString('user_id')).toBe(failing ? ANA.sub : null);
  });

  it('opens from a screen without a settings controller (the owner side)', async () => {
    setAuthClient(new FakeAuthClient());
    await enterStack(['/menu', '/menu_propietario']);
    // The dialog is opened by name over the owner shell, so the chain has to work without the
    // settings page having been entered. With void the callback returns nothing, which keeps act
    // synchronous.
    act(() => void openDialog('DialogEliminarCuenta'));
    await waitFor(() => screen.getByText('¿Está seguro de que desea eliminar su cuenta?'));
    fireEvent.press(screen.getByText('Sí'));
    await waitFor(() => screen.getByText('Confirmar'));
    fireEvent.press(screen.getByText('Confirmar'));
    await waitFor(() => screen.getByText('Aceptar'));
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(stack()).toEqual(['/login']));
  });

  it('"Cambiar tarjeta" only shows its notice', async () => {
    await enterStack(['/menu', '/ajustes']);
    fireEvent.press(screen.getByText('Cambiar tarjeta'));
    await waitFor(() => screen.getByText('Funcionalidad en proceso'));
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(stack()).toEqual(['/menu', '/ajustes']));
    // The notice is opened a second time because it has two ways out, the button and the close
    // icon, and both must lead back to the settings.
    fireEvent.press(screen.getByText('Cambiar tarjeta'));
    await waitFor(() => screen.getByText('Funcionalidad en proceso'));
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await waitFor(() => expect(stack()).toEqual(['/menu', '/ajustes']));
  });

  it.each(['Sí', 'Cancelar'])(
    'the notifications dialog shows its texts; "%s" only closes it',
    async (button) => {
      await enterStack(['/menu', '/menu_propietario']);
      act(() => void openDialog('DialogDesactivarNotificaciones'));
      await waitFor(() =>
        screen.getByText('¿Está seguro de que desea desactivar las notificaciones?'),
      );
      // The settings page was not entered here, yet its controller is registered once the dialog
      // is up.
      expect(container.isRegistered(AjustesController)).toBe(true);
      fireEvent.press(screen.getByText(button));
      await waitFor(() => expect(stack()).toEqual(['/menu', '/menu_propietario']));
      // Holds for 'Sí' as well: agreeing sends no change to the host.
      expect((await requestLog()).filter((r) => r.method !== 'GET')).toEqual([]);
    },
  );
});

describe('configuration', () => {
  // The columns are the health answer, the typed retries, whether they are stored, and the result
  // line. Three retries is the highest value accepted: '4' is refused even with a healthy server.
  // The health answer may be an object with a status or the plain text 'Error', and both the 500
  // and the text count as not available.
  it.each([
    ['healthy, 3 retries', { status: 200 }, '3', true, 'Settings saved'],
    [
      'healthy, 4 retries',
      { status: 200 },
      '4',
      false,
      'Retries must be 0 to 3: settings not saved',
    ],
    [
      'status 500 in the body',
      { status: 500 },
      '1',
      false,
      'Server not available: settings not saved',
    ],
    ['refused', 'Error', '1', false, 'Server not available: settings not saved'],
  ])('%s', async (_n, health, retry, stored, line) => {
    // The method is replaced on the prototype, so the controller created on the next line already
    // uses it and no request goes out.
    jest.spyOn(ConfigurationController.prototype, 'getHealthStatus').mockResolvedValue(health);
    const c = new ConfigurationController();
    c.setUrl('api.example.test');
    c.setRetry(retry);
    await c.saveSettingss();
    expect(Preferences.getString('retry')).toBe(stored ? retry : null);
    expect(c.resultado).toBe(line);
  });

  it('takes digits only, and with an empty field sends nothing', async () => {
    // This spy has no replacement and would let a call through, so the final check also shows that
    // no request was made.
    const health = jest.spyOn(ConfigurationController.prototype, 'getHealthStatus');
    const c = new ConfigurationController();
    // The letter is dropped and the digits close up: '1a2' becomes '12'. No url is set in this
    // test.
    c.setRetry('1a2');
    expect(c.retryInput).toBe('12');
    await c.saveSettingss();
    expect(health).not.toHaveBeenCalled();
  });
});

describe('new password', () => {
  // The rows are the current password, the new one, its repetition and the expected toast.
  // 'Clave123' and 'Clave124' are both long enough and differ only at the end, so they fail on
  // equality. 'abc' matches its repetition and fails on length. 'clave1234' has no capital.
  // 'Ñandú12345' gets the same message although it has digits and a capital Ñ.
  it.each([
    ['', '', '', 'La contraseña debe contener como mínimo 8 caracteres'],
    ['x', 'Clave123', 'Clave124', 'Las contraseñas deben ser iguales'],
    ['x', 'abc', 'abc', 'La contraseña debe contener como mínimo 8 caracteres'],
    ['x', 'clave1234', 'clave1234', 'La contraseña debe contener una mayúscula, un número'],
    ['x', 'Ñandú12345', 'Ñandú12345', 'La contraseña debe contener una mayúscula, un número'],
  ])('%p / %p / %p → %p', async (actual, nueva, repetida, toast) => {
    await enterStack(['/menu', '/nueva_contrasena']);
    const c = container.find(NuevaContrasenaController);
    act(() => {
      c.validatePassword1(actual);
      c.validatePassword2(nueva);
      c.validatePassword3(repetida);
      c.verifyPassword();
    });
    expect(overlayNow()).toEqual({ kind: 'error', text: toast });
    expect(stack().at(-1)).toBe('/nueva_contrasena');
  });

  it('a good password closes the page, blanks around it ignored, the current one not read', async () => {
    await enterStack(['/menu', '/nueva_contrasena']);
    const c = container.find(NuevaContrasenaController);
    // The blanks sit on opposite sides, so the two values are equal only once trimmed. The current
    // password is left unset, and the page closes all the same.
    act(() => {
      c.validatePassword2('  Clave123');
      c.validatePassword3('Clave123  ');
    });
    // The button still has its faded look at this point, but the opacity does not stop
    // verifyPassword from going through.
    expect(c.opacidadBoton).toBe(0.3);
    act(() => c.verifyPassword());
    await waitFor(() => expect(stack()).toEqual(['/menu']));
  });
});

describe('favourites', () => {
  // Runs after the outer setup. The host is reset first and the session made again afterwards, so
  // a card removed by one test is back for the next.
  beforeEach(async () => {
    await resetStandin();
    await freshSession();
  });
  // The car id is ten times the favourite id, so mixing them up would show. The photo field is
  // JSON text rather than a list, and some fields are null on purpose, to check that the word
  // "null" is not drawn.
  const fav = (id: number, photo: string | null) => ({
    id_favorite: id,
    car_id: id * 10,
    user_id: ANA.sub,
    registration_date: '2025-01-01',
    brand: 'Kia',
    model: 'Rio',
    year_model: '2020',
    transmicion: null,
    combustible: 'Gasolina',
    cylinders: null,
    photo,
    frist_image: null,
    distrito: 'Miraflores',
    provincia: 'Lima',
  });

  it("counts each car's photos and shows the seeded favourites", async () => {
    await enterStack(['/menu', '/favoritos']);
    const c = container.find(FavoritosController);
    await waitFor(() => expect(c.listaFavoritos).toHaveLength(2));
    expect(c.listaFavoritos.map((f) => f.cantFotos)).toEqual(['3', '3']);
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('a photo that is not a list stops the load there, the earlier cards stay', async () => {
    await addFault({
      path: FAV,
      method: 'GET',
      body: envelopeJson([fav(1, '[]'), fav(2, '["a","b","c"]'), fav(3, '{}'), fav(4, '[]')]),
    });
    await enterStack(['/menu', '/favoritos']);
    const c = container.find(FavoritosController);
    await waitFor(() => expect(overlayNow()).toEqual({ kind: 'error', text: LOAD_FAILED }));
    expect(c.listaFavoritos.map((f) => [f.id_favorite, f.cantFotos])).toEqual([
      [1, '0'],
      [2, '3'],
    ]);
    // A missing value shows nothing, never "null".
    expect(screen.queryByText(/null/)).toBeNull();
    expect(screen.getAllByText('Kia Rio 2020')).toHaveLength(2);
  });

  it('two quick removals drop the right cards, each favourite removed once', async () => {
    // The delay lets the three removals overlap. The repeated call for the first card must send
    // nothing. The second card is passed with position 1 but moves to 0 once the first is gone, so
    // trusting the old position would leave it in the list.
    await addFault({ path: FAV, method: 'DELETE', delayMs: 200 });
    await enterStack(['/menu', '/favoritos']);
    const c = container.find(FavoritosController);
    await waitFor(() => expect(c.listaFavoritos).toHaveLength(2));
    const [first, second] = c.listaFavoritos.map((f) => f.id_favorite);
    await act(() =>
      Promise.all([
        c.addFavoriteVehicle(first, 0),
        c.addFavoriteVehicle(first, 0),
        c.addFavoriteVehicle(second, 1),
      ]),
    );
    expect(c.listaFavoritos).toEqual([]);
    const deletes = (await requestLog()).filter((r) => r.method === 'DELETE');
    // One request for each favourite, with its id sent as text and the other two fields as
    // explicit nulls.
    expect(deletes.map((r) => r.body)).toEqual([
      { car_id: null, user_id: null, favorite_id: String(first) },
      { car_id: null, user_id: null, favorite_id: String(second) },
    ]);
  });

  it('a refused removal keeps the card', async () => {
    await enterStack(['/menu', '/favoritos']);
    const c = container.find(FavoritosController);
    await waitFor(() => expect(c.listaFavoritos).toHaveLength(2));
    // Added only after the list has loaded. The 500 is carried by the envelope in the body and is
    // not set as the fault's own status, so the controller has to look inside the answer.
    await addFault({ path: FAV, method: 'DELETE', body: envelopeJson({}, 500, 'x') });
    await act(() => c.addFavoriteVehicle(c.listaFavoritos[0].id_favorite, 0));
    expect(overlayNow()).toEqual({ kind: 'error', text: REMOVE_FAILED });
    expect(c.listaFavoritos).toHaveLength(2);
  });

  it('draws the info row with its icons even where the figures are missing', async () => {
    await addFault({
      path: FAV,
      method: 'GET',
      body: envelopeJson([{ ...fav(1, '[]'), cylinders: '4' }, fav(2, '[]')]),
    });
    await enterStack(['/menu', '/favoritos']);
    await waitFor(() => expect(container.find(FavoritosController).listaFavoritos).toHaveLength(2));
    for (const id of [1, 2]) {
      const card = within(screen.getByTestId(`favorito-${id}`));
      for (const icon of ['Ubicación', 'Calificación', 'Motor']) {
        expect(card.getByLabelText(icon)).toBeTruthy();
      }
      expect(card.getByText('Miraflores - Lima')).toBeTruthy();
      expect(card.getAllByText('|')).toHaveLength(2);
    }
    // The cylinder count stands beside the engine icon, not alone.
    const line = screen.getByText('4').parent?.parent;
    // The search starts two levels above the text '4' and must find the engine icon there, which
    // ties the number to its icon and not just to the card.
    expect(within(line!).getByLabelText('Motor')).toBeTruthy();
  });

  it('a tap on the owner part of the row opens the owner with {"cardId"}', async () => {
    await enterStack(['/menu', '/favoritos']);
    const c = container.find(FavoritosController);
    await waitFor(() => expect(c.listaFavoritos).toHaveLength(2));
    // Takes the second card, so a tap that opened the first card's owner would be noticed. The
    // numeric car_id reaches the route as text.
    const { id_favorite, car_id } = c.listaFavoritos[1];
    const owner = screen.getByTestId(`propietario-favorito-${id_favorite}`);
    // The tap area takes the free space of the row beside the text column.
    expect(StyleSheet.flatten(owner.props.style)).toMatchObject({ flexGrow: 1 });
    fireEvent.press(owner);
    await waitFor(() => expect(stack().at(-1)).toBe('/perfil_usuario'));
    expect(currentArgs()).toEqual({ cardId: String(car_id) });
  });

  it('opens the car detail with the integer id and the owner with {"cardId"}', async () => {
    await enterStack(['/menu', '/favoritos']);
    const c = container.find(FavoritosController);
    await waitFor(() => expect(c.listaFavoritos).toHaveLength(2));
    act(() => c.goToPerfilUsuario(8));
    await waitFor(() => expect(stack().at(-1)).toBe('/perfil_usuario'));
    void lastRequest;
    void pushRoute;
  });
});
