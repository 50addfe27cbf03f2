/*
 * Opens a confirmed booking on top of the owner's shell and checks what the summary renders and
 * how each exit behaves. openSummary stacks the shell, the pending booking page and the summary,
 * then empties the request log. The exit test depends on that reset: it compares the list loads
 * started by the controller with the requests logged afterwards, so a reload is counted from both
 * ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { back, push } from '../../../core/navigation';
import { overlayNow, renderRoute, stack } from '../../../testing/app';
import { carsLoaded, ownerSession } from '../../../testing/owner';
import { clearLog, requestLog } from '../../../testing/standin';
import { ReservasPropietarioController } from '../controller/ReservasPropietarioController';

const OWNER = '/api/booking/vorlo/reserva/owner';

/** The shell opens on "Mis Autos": its load ends before the test goes on. */
ownerSession('once');
afterEach(() => jest.restoreAllMocks());

/**
 * Route arguments are strings here, including 'null' for an absent rating or photo; the spread
 * comes last so an override replaces its default.
 */
const args = (over: Record<string, unknown> = {}) => ({
  bookingId: '1',
  dataTenant: 'Ana Quispe Rojas',
  ratingUser: 'null',
  fechaIni: 'may 10 - 2023',
  fechaEnd: 'may 12 - 2023',
  dayIni: 'miércoles',
  dayEnd: 'viernes',
  daysReserve: '3',
  amount: '120.00',
  methodPay: 'tarjeta',
  foto: 'null',
  name: 'Toyota Yaris',
  year: '2019',
  user_id: 'tenant-7',
  ...over,
});

async function openSummary(over?: Record<string, unknown>) {
  await renderRoute('/menu_propietario');
  await carsLoaded();
  fireEvent.press(screen.getByTestId('owner-tab-2'));
  await screen.findByTestId('tab-ReservasPropietario');
  // Each page's load ends before the next page goes over it.
  await waitFor(() => expect(overlayNow()).toBeNull());
  // This page stays under the summary, so an exit that ends on the shell alone has removed two
  // pages, not one.
  act(() =>
    push('/reserva_pendiente_propietario', {
      bookingId: 1,
      dataTenant: '',
      ratingUser: 'null',
      foto: null,
      checkin: 0,
      checkout: 0,
      status: 'pending',
    }),
  );
  await waitFor(() => expect(overlayNow()).toBeNull());
  act(() => push('/reserva_confirmada_firmas_propietario', args(over)));
  await screen.findByText('El alquiler de su auto ha sido confirmado');
  await clearLog();
}
const reloads = async () => (await requestLog()).filter((r) => r.path === OWNER).length;

describe('confirmed booking summary', () => {
  // The text 'null' is shown as 0, while 4.5 passes through unchanged.
  it.each([
    ['null', '0'],
    ['4.5', '4.5'],
  ])('a rating %p shows %p; the amount and the renter as given', async (rating, shown) => {
    await openSummary({ ratingUser: rating });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('monto-total').props.children).toBe('S/. 120.00');
    expect(screen.getByTestId('foto-default')).toBeTruthy();
    expect(screen.queryByText('tarjeta')).toBeNull();
    fireEvent.press(screen.getByTestId('renter-card'));
    await waitFor(() => expect(stack().at(-1)).toBe('/perfil_usuario_arrendatario'));
  });

  it.each([
    ['the arrow', () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!), 0],
    ['"Regresar"', () => fireEvent.press(screen.getByTestId('regresar')), 0],
    ['the system back', () => act(() => back()), 1],
  ])(
    '%s returns to the shell (list reloads as the last column says)',
    async (_, leave, expected) => {
      // Spying on the prototype before the shell is built catches the controller's calls, and the
      // real method still runs, so its requests reach the log.
      const loads = jest.spyOn(
        ReservasPropietarioController.prototype,
        'cargarReservasPropietario',
      );
      await openSummary();
      // Loads from opening are excluded by this mark: with one earlier load, slice(1) keeps what
      // the exit started.
      const before = loads.mock.results.length;
      leave();
      await waitFor(() => expect(stack()).toEqual(['/menu_propietario']));
      // Every reload the leave started has been answered: the count is final.
      const started = loads.mock.results.slice(before);
      await act(() => Promise.all(started.map((r) => r.value as Promise<void>)));
      expect(started).toHaveLength(expected);
      expect(await reloads()).toBe(expected);
    },
  );
});
