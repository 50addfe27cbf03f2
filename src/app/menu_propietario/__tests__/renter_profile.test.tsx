/*
 * Mounts the renter profile over the owner's shell and checks its controller fields, its rows and
 * the requests it sends. openProfile hands back the controller as soon as the container has it,
 * possibly before the replies arrive, so the tests wait for a field, a logged request or the
 * overlay before asserting. Scripted replies are registered before the page opens, because opening
 * it starts the load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { push } from '../../../core/navigation';
import { overlayNow, renderRoute, stack } from '../../../testing/app';
import { fixToday } from '../../../testing/clock';
import { carsLoaded, ownerSession } from '../../../testing/owner';
import { addFault, envelopeJson, requestLog, seedUsers } from '../../../testing/standin';
import { PerfilUsuarioArrendatarioController } from '../controller/PerfilUsuarioArrendatarioController';

const ROSA = seedUsers[4];
const PROFILE = '/api/user/vorlo/get-profile-user';
const RATING = '/api/calificacion/vorlo/ratings-driver';

/** The shell opens on "Mis Autos": its load ends before the test goes on. */
ownerSession('once');
// The fixed date must not leak into later tests, and the last one needs a real 150 ms timer.
afterEach(() => jest.useRealTimers());

async function openProfile(args?: { user_id: unknown }) {
  await renderRoute('/menu_propietario');
  await carsLoaded();
  act(() => push('/perfil_usuario_arrendatario', args));
  return waitFor(() => container.find(PerfilUsuarioArrendatarioController));
}

/**
 * Takes the last node in the row whose children are a single string, which is the value when the
 * label is drawn before it.
 */
const rowValue = (id: string) =>
  screen
    .getByTestId(id)
    .findAll((n) => typeof n.props.children === 'string')
    .at(-1)?.props.children as string;

describe('renter profile seen by the owner', () => {
  it('shows completed years and the registration date under a fixed clock', async () => {
    // Completed years depend on today, so without this date the expected 22 would change with the
    // calendar; month 0 is January.
    fixToday(new Date(2023, 0, 1, 12));
    const c = await openProfile({ user_id: ROSA.sub });
    await waitFor(() => expect(c.nombre).toBe('Rosa Chávez Ríos'));
    await waitFor(() => expect(overlayNow()).toBeNull());
    expect([c.edad, c.fechaRegistro, c.foto, c.calificacion]).toEqual([
      '22',
      '07 de marzo del 2022',
      'null',
      'null',
    ]);
    expect(rowValue('row-edad')).toBe('22 años');
    expect(rowValue('row-dni')).toBe(ROSA.dni);
    expect(screen.getByTestId('perfil-calificacion').props.children).toBe('0');
    expect(screen.getByTestId('foto-default')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-resenas'));
    await waitFor(() => expect(stack().at(-1)).toBe('/ver_resenas_usuarios'));
    expect(screen.getAllByText('Toyota Corolla 2018')).toHaveLength(2);
  });

  it('a rating of 4.5 shows as it came', async () => {
    await addFault({
      path: RATING,
      method: 'GET',
      body: envelopeJson([
        { user_id: ROSA.sub, nombre: 'R', apellidos: 'C', foto: null, puntaje: '4.5' },
      ]),
    });
    const c = await openProfile({ user_id: ROSA.sub });
    await waitFor(() => expect(c.calificacion).toBe('4.5'));
    expect(screen.getByTestId('perfil-calificacion').props.children).toBe('4.5');
  });

  it('an empty profile reply closes the overlay and asks no rating', async () => {
    await addFault({ path: PROFILE, method: 'GET', body: envelopeJson([]) });
    const c = await openProfile({ user_id: ROSA.sub });
    // Seeing the request first matters: the overlay may also be null before loading begins, and
    // the check for no rating request would then prove nothing.
    await waitFor(async () =>
      expect((await requestLog()).some((r) => r.path === PROFILE)).toBe(true),
    );
    await waitFor(() => expect(overlayNow()).toBeNull());
    expect([c.nombre, c.edad, c.calificacion]).toEqual(['', '', 'null']);
    expect(rowValue('row-edad')).toBe(' años');
    expect((await requestLog()).some((r) => r.path === RATING)).toBe(false);
  });

  it('without a renter id nothing is sent', async () => {
    await openProfile();
    // An absent request cannot be awaited, so a short pause gives a stray one time to reach the
    // log.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    const log = await requestLog();
    expect(log.some((r) => r.path === PROFILE || r.path === RATING)).toBe(false);
    expect(overlayNow()).toBeNull();
  });
});
