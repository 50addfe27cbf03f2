/*
 * Tests the owner profile page from its date helpers up to the rendered route. The pure functions
 * for age, registration text and date parsing are checked with fixed dates. The page tests then
 * open the route with a car id and follow the load from the car to its owner, including a missing
 * birth date and ids that lead to no owner.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { Loading } from '../../../core/overlay';
import { overlayNow, renderRoute, resetFrame } from '../../../testing/app';
import { addFault, ANA, envelopeJson, serviceTestSession } from '../../../testing/standin';
import { parseWireDate } from '../../commons/services/date_text';
import {
  ageOn,
  PerfilUsuarioController,
  registeredSince,
  USER_ERROR,
} from '../controller/PerfilUsuarioController';

serviceTestSession(ANA);
afterEach(() => resetFrame());

const PROFILE = '/api/user/vorlo/get-profile-user';
/**
 * Takes the month as 1 to 12 and shifts it for the Date constructor, which counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe("the owner's age", () => {
  // A year counts only once the birthday is reached. For 29 February 2000, 2023 minus 2000 is 23,
  // but on 28 February 2023 the age is still 22; it becomes 23 on 1 March, as that year has no
  // 29th.
  it.each([
    ['the day before the birthday', day(2000, 12, 31), day(2024, 12, 30), 23],
    ['on the birthday', day(2000, 12, 31), day(2024, 12, 31), 24],
    ['early in the year', day(2000, 12, 31), day(2024, 1, 1), 23],
    ['a 29 February birthday on 28 February', day(2000, 2, 29), day(2023, 2, 28), 22],
    ['a 29 February birthday on 1 March', day(2000, 2, 29), day(2023, 3, 1), 23],
  ])('counts the full birth date: %s', (_, birth, today, years) => {
    expect(ageOn(birth, today)).toBe(years);
  });
});

describe('the dates of the wire', () => {
  it('writes the registration day out', () => {
    // The time part is optional on the wire, and the day is written with two digits, so the 5th
    // becomes "05".
    expect(registeredSince(parseWireDate('2021-03-05 10:20:00')!)).toBe('05 de marzo del 2021');
    expect(registeredSince(parseWireDate('2023-11-20')!)).toBe('20 de noviembre del 2023');
  });

  // The word "null" as text is no date. Nor is 30 February, which the Date constructor alone would
  // roll over into March.
  it.each(['null', '', '2021-02-30', '05/03/2021'])('reads %p as no date', (text) => {
    expect(parseWireDate(text)).toBeNull();
  });
});

/** The page for car 1, whose owner is Carla. */
async function openCar(cardId: string | null = '1') {
  // A null card id opens the route with no arguments at all, which is a different case from an id
  // that finds nothing.
  await renderRoute('/perfil_usuario', cardId === null ? undefined : { cardId });
  const c = container.find(PerfilUsuarioController);
  return c;
}

describe('the page', () => {
  it('loads the car, then its owner', async () => {
    await openCar();
    expect(await screen.findByText('Carla Mendoza Paz')).toBeTruthy();
    const birth = day(1985, 2, 8);
    // The age is worked out from today's date, so the expectation stays right as the years pass.
    expect(screen.getByText(`${ageOn(birth, new Date())} años`)).toBeTruthy();
    expect(screen.getByText('20 de noviembre del 2023')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    for (const label of ['Más información', 'Edad', 'Registrado desde', 'Reseñas']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await waitFor(() => expect(overlayNow()).toBeNull());
  });

  it('without a birth date leaves only the age empty', async () => {
    await addFault({
      path: PROFILE,
      body: envelopeJson([
        {
          idusuario: 'x',
          nombre: 'Carla',
          apellidos: 'Mendoza Paz',
          foto: null,
          email: 'carla.owner@vorlo.pe',
          date_registration: '2021-03-05 09:00:00',
          date_birth: null,
          reviews_count: 3,
          numberphone: '999',
        },
      ]),
    });
    const c = await openCar();
    expect(await screen.findByText('05 de marzo del 2021')).toBeTruthy();
    expect(c.nombre).toBe('Carla Mendoza Paz');
    // The missing birth date empties this field alone; name, registration day and review count
    // still load.
    expect(c.edad).toBe('');
    expect(c.cantidadResenias).toBe('3');
    // A null photo arrives in the controller as the text "null", not as null or an empty string.
    expect(c.foto).toBe('null');
    expect(screen.queryByText(/años/)).toBeNull();
  });

  // A missing id and an unknown car both end in the error message, while an id that is not a
  // number shows no overlay.
  it.each([
    ['without a car id', null, { kind: 'error', text: USER_ERROR }],
    ['for a car that is gone', '999', { kind: 'error', text: USER_ERROR }],
    ['with a car id that is no number', 'abc', null],
  ])('%s shows no owner and leaves no overlay', async (_, cardId, overlay) => {
    const c = await openCar(cardId);
    await act(async () => {
      // The pause gives the load time to finish, so the empty fields checked below are its result
      // and not just the state before it.
      await new Promise((r) => setTimeout(r, 300));
    });
    await waitFor(() => expect(overlayNow()).toEqual(overlay));
    expect([c.nombre, c.edad, c.registradoDesde]).toEqual(['', '', '']);
    // The message has to disappear by itself, which can take longer than waitFor's default of one
    // second.
    await waitFor(() => expect(Loading.current).toBeNull(), { timeout: 6000 });
  });
});
