/*
 * Tests the screen on which an owner proposes new pick-up and return hours with a message.
 * `openHours` opens it over the loaded shell with fixed dates, the tests turn the wheels by
 * pressing their test ids, and `proposals` reads back the bodies that reached the backend. Success
 * is recognised by the confirmation dialog, refusal by a toast with the screen still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { back, push } from '../../../core/navigation';
import { overlayNow, renderRoute, stack } from '../../../testing/app';
import { carsLoaded, ownerSession } from '../../../testing/owner';
import { addFault, envelopeJson, requestLog } from '../../../testing/standin';
import { ReservaCambioHorarioController } from '../controller/ReservaCambioHorarioController';

const HORARIO = '/api/booking/vorlo/reserva/horario';

/** The shell opens on "Mis Autos": its load ends before the test goes on. */
ownerSession('once');

const proposals = async () =>
  (await requestLog()).filter((r) => r.path === HORARIO && r.method === 'PUT').map((r) => r.body);

/**
 * The hours passed in, 09:00 and 18:00, do not preset the wheels: left untouched, both send 08:00
 * on the given dates. The id is passed as the text "1" and goes out as the number 1.
 */
async function openHours() {
  await renderRoute('/menu_propietario');
  await carsLoaded();
  act(() =>
    push('/reserva_cambio_horario', {
      recojo: '2022-11-25 09:00:00',
      entrega: '2022-11-27 18:00:00',
      bookingId: '1',
    }),
  );
  await screen.findByTestId('wheel-recojo');
  return container.find(ReservaCambioHorarioController);
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('mensaje'), text);
const send = () => fireEvent.press(screen.getByTestId('enviar-mensaje'));

describe('hour proposal', () => {
  // Taps are pressed in the listed order. 9 p. m. becomes 21:00, and 12:30 p. m. stays 12:30
  // instead of turning into 24:30. The message loses its outer blanks.
  it.each([
    [
      'untouched wheels, a message with blanks around',
      [],
      '  Llego tarde  ',
      {
        pick_up_time: '2022-11-25 08:00:00.000',
        delivery_time: '2022-11-27 08:00:00.000',
        message_booking: 'Llego tarde',
      },
    ],
    [
      'the first wheel at 9:00 p. m.',
      ['wheel-recojo-hour-9', 'wheel-recojo-meridiem-pm'],
      'Hola',
      {
        pick_up_time: '2022-11-25 21:00:00.000',
        delivery_time: '2022-11-27 08:00:00.000',
        message_booking: 'Hola',
      },
    ],
    [
      'the second wheel at 12:30 p. m.',
      ['wheel-entrega-meridiem-pm', 'wheel-entrega-hour-12', 'wheel-entrega-minute-30'],
      'Hola',
      {
        pick_up_time: '2022-11-25 08:00:00.000',
        delivery_time: '2022-11-27 12:30:00.000',
        message_booking: 'Hola',
      },
    ],
  ])('%s', async (_, taps, message, expected) => {
    await openHours();
    for (const id of taps) fireEvent.press(screen.getByTestId(id));
    type(message);
    // Sent twice in a row: the single body expected below shows that the second press adds no
    // proposal.
    send();
    send();
    await screen.findByText('Su mensaje fue envíado al viajero');
    expect(await proposals()).toEqual([{ booking_id: 1, ...expected }]);
  });

  it('an empty message sends nothing; blanks only pass and go as an empty text', async () => {
    // This scripted answer accepts, so the blank message is judged by the screen alone and not by
    // the backend.
    await addFault({ path: HORARIO, method: 'PUT', body: envelopeJson({}), times: 1 });
    await openHours();
    send();
    expect(overlayNow()?.text).toBe('Ingrese un mensaje');
    expect(await proposals()).toEqual([]);
    // Three blanks pass the check that stopped the empty field, and are trimmed only for sending,
    // so the body holds an empty text.
    type('   ');
    send();
    await screen.findByText('Su mensaje fue envíado al viajero');
    expect(
      (await proposals()).map((b) => (b as { message_booking: string }).message_booking),
    ).toEqual(['']);
  });

  it('both wheels offer only 8:00 a. m. to 9:00 p. m.', async () => {
    const c = await openHours();
    const minutes = {
      'wheel-recojo': () => c.minutosRecojo,
      'wheel-entrega': () => c.minutosEntrega,
    };
    for (const [wheel, chosen] of Object.entries(minutes)) {
      expect(screen.queryByTestId(`${wheel}-hour-7`)).toBeNull();
      expect(screen.getByTestId(`${wheel}-hour-8`)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`${wheel}-meridiem-pm`));
      expect(screen.queryByTestId(`${wheel}-hour-10`)).toBeNull();
      fireEvent.press(screen.getByTestId(`${wheel}-hour-9`));
      // The choice is kept as minutes since midnight: 9 p. m. is 21 × 60 = 1260. That is the upper
      // limit, so minute 1 must not be offered at this hour.
      expect(chosen()).toBe(21 * 60);
      expect(screen.queryByTestId(`${wheel}-minute-1`)).toBeNull();
    }
  });

  it('the confirmation blocks back and its button returns to the shell', async () => {
    await openHours();
    type('Hola');
    send();
    await screen.findByText('Su mensaje fue envíado al viajero');
    // Back must leave the dialog on top; the only exit tested is its button, which clears the
    // stack down to the shell.
    act(() => back());
    expect(stack().at(-1)).toBe('__dialog');
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(stack()).toEqual(['/menu_propietario']));
  });

  it('a refused proposal keeps the screen with the error toast', async () => {
    await addFault({ path: HORARIO, method: 'PUT', body: envelopeJson({}, 409, 'No') });
    await openHours();
    type('Hola');
    send();
    await waitFor(() =>
      expect(overlayNow()?.text).toBe('Ocurrió un error al modificar el horario de la reserva'),
    );
    expect(stack().at(-1)).toBe('/reserva_cambio_horario');
  });
});
