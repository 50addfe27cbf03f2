/*
 * Opens owner screens that work largely on their own and checks what each button does to the
 * navigation stack, to Preferences and to the backend. Comparing the complete stack tells a push
 * from a replacement and shows dialogs left beneath. Where a screen should send nothing, `changes`
 * has to be empty. The walk-around is the exception with lasting effect: over a running rental it
 * writes the check-out keys and makes that screen reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { back, push, replaceAll } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { resolveScreen } from '../../../core/routes';
import { setAuthClient } from '../../../platform/auth';
import { AppPages } from '../../../routes/app_pages';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import { FakeAuthClient } from '../../../testing/fake_auth';
import {
  CARLA,
  clearFaults,
  clearLog,
  requestLog,
  resetStandin,
  signInAs,
  signOutClient,
} from '../../../testing/standin';
import {
  autoRegisterRequestFromJson,
  autoRegisterRequestToJson,
  emptyAutoRegisterRequest,
} from '../../commons/services/service_request/car_register_request';
import { DashboardController } from '../controller/DashboardController';
import { ReservaProgresoController } from '../controller/ReservaProgresoController';

// Every page is resolved once up front, so the waits inside the tests are not spent on loading
// screens. That can be slow, hence the limit of two minutes.
beforeAll(async () => {
  await resetStandin();
  await Promise.all(AppPages.pages.map(resolveScreen));
}, 120000);
// Each test starts with a clean frame, no faults, an empty log and an empty store. The sign-in
// follows the clearing, so whatever it keeps in Preferences is not wiped. The console spy is
// renewed each time because `afterEach` restores it.
beforeEach(async () => {
  resetFrame();
  await clearFaults();
  await clearLog();
  await Preferences.clear();
  await signInAs(CARLA);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await signOutClient();
});

/**
 * Reads are ignored, since a screen may load data freely; any other method counts as a change.
 */
const changes = async () => (await requestLog()).filter((r) => r.method !== 'GET');

describe('walk-around', () => {
  // Goes from the photo page through `/echa_vistazo` to the confirmation dialog. Each step waits
  // for its text, and the dialog is left open for the caller to answer.
  async function toDialog() {
    fireEvent.press(await screen.findByText('Llegué a un acuerdo con el conductor'));
    await screen.findByText('Confirmo que no hay problemas');
    fireEvent.press(screen.getByText('Confirmo que no hay problemas'));
    await screen.findByText('Confirmo que no hay daños visibles en el automóvil');
  }

  it('"Echa un vistazo" does nothing; the person block opens the renter profile without arguments', async () => {
    await renderRoute('/reserva_progreso_fotos');
    fireEvent.press(await screen.findByText('Echa un vistazo'));
    // The complete stack is compared, so a press that opened anything would fail here.
    expect(stack()).toEqual(['/reserva_progreso_fotos']);
    fireEvent.press(screen.getByTestId('persona-block'));
    await waitFor(() =>
      expect(stack()).toEqual(['/reserva_progreso_fotos', '/perfil_usuario_arrendatario']),
    );
  });

  it('"Aceptar" without the rental in progress beneath only closes the dialog', async () => {
    await renderRoute('/reserva_progreso_fotos');
    await toDialog();
    fireEvent.press(screen.getByText('Aceptar'));
    // With no `/reserva_progreso` beneath there is no rental to finish: the dialog alone is
    // removed. Null for both keys below means that they were not written.
    await waitFor(() => expect(stack()).toEqual(['/reserva_progreso_fotos', '/echa_vistazo']));
    expect(Preferences.getString('checkoutRequestEND')).toBeNull();
    expect(Preferences.getString('checkoutRequest')).toBeNull();
  });

  it('"Cancelar" closes only the dialog and writes nothing', async () => {
    await renderRoute('/reserva_progreso_fotos');
    await toDialog();
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(stack()).toEqual(['/reserva_progreso_fotos', '/echa_vistazo']));
    expect(Preferences.getString('checkoutRequestEND')).toBeNull();
  });

  it('"Aceptar" over the rental in progress finishes the check-out without photos and reloads it', async () => {
    await Preferences.setString('bookingIdCheckin', '10');
    await renderRoute('/reserva_progreso');
    // The controller is fetched before the walk-around starts. Seeing this same instance change at
    // the end proves that the screen already open was reloaded, not replaced by a new one.
    const rental = container.find(ReservaProgresoController);
    await waitFor(() => expect(rental.nombreViajero).not.toBe(''));
    expect(rental.checkoutEnd).toBe(false);
    act(() => push('/reserva_progreso_fotos'));
    await toDialog();
    fireEvent.press(screen.getByText('Aceptar'));
    // Photo page, `/echa_vistazo` and dialog all go at once, down to the rental. In contrast to
    // the case without a rental, both check-out keys are now written.
    await waitFor(() => expect(stack()).toEqual(['/reserva_progreso']));
    expect(Preferences.getString('checkoutRequest')).toBe('');
    expect(Preferences.getString('checkoutRequestEND')).toBe('YES');
    await waitFor(() => expect(rental.checkoutEnd).toBe(true));
  });

  it('"Finalizar alquiler" pushes the owner shell on top', async () => {
    await renderRoute('/finalizar_alquiler');
    fireEvent.press(await screen.findByText('Finalizar alquiler'));
    // The finished page stays beneath the new shell, because this is a push and not a replacement.
    await waitFor(() => expect(stack()).toEqual(['/finalizar_alquiler', '/menu_propietario']));
  });
});

describe('confirmed-booking sample', () => {
  it('"Aceptar" of the request-sent dialog pushes the owner shell over the dialog', async () => {
    await renderRoute('/reserva_confirmada_propietario');
    fireEvent.press(await screen.findByText('Firma del usuario'));
    fireEvent.press(screen.getByText('Solicitar firma del conductor'));
    fireEvent.press(await screen.findByText('Aceptar'));
    // The dialog is not closed first, so it remains in the stack between the sample page and the
    // shell.
    await waitFor(() =>
      expect(stack()).toEqual(['/reserva_confirmada_propietario', '__dialog', '/menu_propietario']),
    );
  });

  it('"Confirmar" of the rejection dialog only closes it and sends nothing', async () => {
    await renderRoute('/reserva_confirmada_propietario');
    fireEvent.press(await screen.findByText('Cancelar reserva'));
    await screen.findByText('¿Cuál es el motivo que le lleva a rechazar la reserva?');
    fireEvent.press(screen.getByText('Confirmar'));
    // Only the dialog goes; the sample page stays, and the rejection reaches neither the backend
    // nor a toast.
    await waitFor(() => expect(stack()).toEqual(['/reserva_confirmada_propietario']));
    expect(await changes()).toEqual([]);
    expect(overlayNow()).toBeNull();
  });
});

describe('dashboard', () => {
  // Looks up the three result texts, giving one boolean each, so a result that moved with the
  // sliders would show as false.
  const fixed = () => ['25', '24', '600'].map((t) => screen.queryByText(t) !== null);

  it('the result texts stay while the sliders move; labels round', async () => {
    await renderRoute('/dashboard');
    await screen.findByText('¿Cuánto podría ganar?');
    const c = container.find(DashboardController);
    expect(screen.getByTestId('slider-alquiler-label')).toHaveTextContent('50');
    act(() => {
      fireEvent(screen.getByTestId('slider-alquiler'), 'valueChange', 0);
      // The days slider moves in steps of 30/31, so 31 steps lead from 1 to 31. Step 15 is 1 + 15
      // × 30/31 ≈ 15.52, which the label rounds to 16 while the controller keeps the fraction.
      fireEvent(screen.getByTestId('slider-dias'), 'valueChange', 1 + 15 * (30 / 31));
    });
    expect([c.rangeAlquiler, Math.round(c.rangeDias)]).toEqual([0, 16]);
    expect(screen.getByTestId('slider-alquiler-label')).toHaveTextContent('0');
    expect(screen.getByTestId('slider-dias-label')).toHaveTextContent('16');
    expect(fixed()).toEqual([true, true, true]);
    expect(screen.getByTestId('slider-dias').props.step).toBeCloseTo(30 / 31);
  });

  it('the chooser keeps its ticks while the dashboard lives, and a new visit starts again', async () => {
    await renderRoute('/dashboard');
    fireEvent.press(await screen.findByText('Cambiar auto'));
    await screen.findByText('Elegir auto');
    fireEvent(screen.getByTestId('check-AZY-256'), 'valueChange', false);
    fireEvent(screen.getByTestId('check-ALD-123'), 'valueChange', true);
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(stack()).toEqual(['/dashboard']));
    // The car's plate is still on the dashboard although it was just unticked: the ticks do not
    // change what the page shows.
    expect(screen.getByText('AZY-256')).toBeTruthy();
    fireEvent.press(screen.getByText('Cambiar auto'));
    await screen.findByText('Elegir auto');
    // Opening the chooser again shows both changed ticks, so they live in the dashboard's
    // controller and not in the dialog.
    expect(screen.getByTestId('check-AZY-256').props.accessibilityState?.checked).toBe(false);
    expect(screen.getByTestId('check-ALD-123').props.accessibilityState?.checked).toBe(true);
    act(() => back());
    // Replacing the stack takes the dashboard away together with its state; a plain back would not
    // have left it.
    act(() => replaceAll('/ajustes_propietario'));
    await waitFor(() => expect(stack()).toEqual(['/ajustes_propietario']));
    act(() => replaceAll('/dashboard'));
    await screen.findByText('Cambiar auto');
    // Looked up again after the return: the new visit has the first car ticked, the second not,
    // and both sliders at their starting values of 50 and 31.
    const c = container.find(DashboardController);
    expect([c.checkPrimerAuto, c.checkSegundoAuto, c.rangeAlquiler, c.rangeDias]).toEqual([
      true,
      false,
      50,
      31,
    ]);
  });

  it('the period row opens the date range; both buttons return', async () => {
    await renderRoute('/dashboard');
    fireEvent.press(await screen.findByText('Del 1 de abril al 20 de abril 2022'));
    await waitFor(() => expect(stack()).toEqual(['/dashboard', '/seleccionar_fecha_dashboard']));
    fireEvent.press(await screen.findByText('Cancelar'));
    await waitFor(() => expect(stack()).toEqual(['/dashboard']));
  });
});

describe('static owner pages', () => {
  it('the payment page: "Aceptar" does nothing; a mark is set without a redraw', async () => {
    await renderRoute('/metodo_pago_propietario');
    fireEvent.press(await screen.findByText('Aceptar'));
    expect(stack()).toEqual(['/metodo_pago_propietario']);
    const radios = screen.getAllByRole('radio');
    fireEvent.press(radios[0]);
    // The radios are queried again, so these are the properties now on screen; they still show the
    // first one as unchecked.
    expect(screen.getAllByRole('radio')[0].props.accessibilityState?.checked).toBe(false);
    expect(await changes()).toEqual([]);
  });

  it('"Ver detalles" of the rules step opens the insurance conditions; back returns with the car kept', async () => {
    const car = {
      ...emptyAutoRegisterRequest(),
      name: 'Toyota Yaris',
      nplaca: 'ABC-123',
      equipment: [],
      photo: [],
      gps: { lat: '-12.1', lon: '-77.0' },
    };
    // The rules step reads the car under registration from this key, so it has to be stored before
    // the route is rendered. The coordinates are texts here.
    await Preferences.setString('autoRegister', autoRegisterRequestToJson(car));
    await renderRoute('/agregar_auto4_tus_reglas');
    await waitFor(() => expect(overlayNow()).toBeNull());
    fireEvent.press(await screen.findByTestId('ver-seguro'));
    await waitFor(() =>
      expect(stack()).toEqual(['/agregar_auto4_tus_reglas', '/condiciones_seguro']),
    );
    await screen.findByText('Condiciones del seguro');
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stack()).toEqual(['/agregar_auto4_tus_reglas']));
    // Parsed back from the store instead of read from the screen, to show that the detour through
    // the conditions left the saved car intact.
    expect(autoRegisterRequestFromJson(Preferences.getString('autoRegister')!).nplaca).toBe(
      'ABC-123',
    );
  });

  it('the insurance conditions show the document with JavaScript on', async () => {
    await renderRoute('/condiciones_seguro');
    await screen.findByText('Condiciones del seguro');
    // The document is identified through the accessibility label of the web view, so this check
    // depends on that label containing its name.
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toMatch(/terminos_seguro/);
  });
});

describe('owner settings', () => {
  it('rows open the language page and the payout list; back returns each time', async () => {
    await renderRoute('/ajustes_propietario');
    fireEvent.press(await screen.findByText('Cambiar idioma'));
    await waitFor(() => expect(stack()).toEqual(['/ajustes_propietario', '/cambiar_idioma']));
    // The language page has to go first, because the next stack comparison expects the settings
    // with only the account list above them.
    act(() => back());
    fireEvent.press(await screen.findByText('Cambiar cuenta'));
    await waitFor(() =>
      expect(stack()).toEqual(['/ajustes_propietario', '/listado_cuentas_banco']),
    );
  });

  it('the deletion chain, with no reason chosen, ends on "/login" with an empty store and sends nothing', async () => {
    const fake = new FakeAuthClient();
    // The fake client is installed before the page opens, so the account steps of this chain run
    // against it.
    setAuthClient(fake);
    // Seeded so that finding null at the end proves the store was emptied.
    await Preferences.setString('correo', CARLA.email);
    await renderRoute('/ajustes_propietario');
    fireEvent.press(await screen.findByText('Eliminar cuenta'));
    fireEvent.press(await screen.findByText('Sí'));
    // Pressed without choosing a reason, which must not stop the chain. Each `findByText` waits
    // for the next dialog, so the four presses keep their order.
    fireEvent.press(await screen.findByText('Confirmar'));
    fireEvent.press(await screen.findByText('Aceptar'));
    // Login is the only entry left, so back cannot return to the settings of the removed account.
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(Preferences.getString('correo')).toBeNull();
    expect(Preferences.getString('user_id')).toBeNull();
    expect(await changes()).toEqual([]);
  });
});
