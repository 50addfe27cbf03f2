import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Preferences } from '../../../core/preferences';
import { overlayNow, renderRoute, resetFrame, stack } from '../../../testing/app';
import { ANA, queryPairs, requestLog, serviceTestSession } from '../../../testing/standin';

serviceTestSession(ANA);

// Clearing first matters for the tests without a place: a `positionPlace` left by another test
// would start a search.
beforeEach(async () => {
  await Preferences.clear();
  await Preferences.setString('user_id', ANA.sub);
});
afterEach(() => resetFrame());

/**
 * Gives each search as a list of key and value pairs, so a comparison also pins the order of the
 * parameters.
 */
const searches = async () =>
  (await requestLog())
    .filter((r) => r.path === '/api/fulltext/vorlo/search-car')
    .map((r) => queryPairs(r));

describe('the sample search page', () => {
  it('searches the stored place by gps and keeps its five sample cards', async () => {
    // Latitude first, longitude second: the controller reads them by index.
    await Preferences.setStringList('positionPlace', ['-12.1211', '-77.0297']);
    await Preferences.setString('positionTextPlace', 'Parque Kennedy');
    await renderRoute('/busqueda_auto');
    // Comparing the whole list proves that one search was sent, not merely that a matching one
    // exists.
    await waitFor(async () =>
      expect(await searches()).toEqual([
        [
          ['fulltext', 'Parque Kennedy'],
          ['gps', '1'],
          ['lat', '-12.1211'],
          ['lng', '-77.0297'],
        ],
      ]),
    );
    expect(screen.getAllByText('Toyota Corolla 2018')).toHaveLength(5);
    expect(screen.getAllByText('Lima - Perú')).toHaveLength(5);
    expect(screen.getAllByText('4.2')).toHaveLength(5);
  }, 60000);

  it('without a stored place shows "null" in the field and does not search', async () => {
    await renderRoute('/busqueda_auto');
    // A missing place text is turned into a string by the controller, hence the literal word in
    // the field.
    expect(await screen.findByDisplayValue('null')).toBeTruthy();
    expect(await searches()).toEqual([]);
  });

  it('an empty field asks for a value on submit', async () => {
    await renderRoute('/busqueda_auto');
    const field = await screen.findByPlaceholderText('Toyota');
    fireEvent.changeText(field, '');
    // Submitting goes through the controller's empty-text check, which shows the error before a
    // request is built.
    fireEvent(field, 'submitEditing');
    expect(overlayNow()).toEqual({ kind: 'error', text: 'Ingrese una valor para su búsqueda' });
  });

  it('the filter icon opens the filter screen without an origin', async () => {
    await renderRoute('/busqueda_auto');
    fireEvent.press(screen.getByRole('button', { name: 'Filtros' }));
    await waitFor(() => expect(stack().at(-1)).toBe('/filtros'));
  });
});

describe('the confirmed-booking sample page', () => {
  it('shows its fixed texts', async () => {
    await renderRoute('/reserva_confirmada');
    for (const text of [
      'Volver',
      'Toyota Corolla',
      'Su reserva está confirmada',
      'Propietario',
      'Detalles de la reserva',
      'Del Lunes',
      'Ene 21 -2022',
      'Hasta el Jueves',
      'Ene 24 -2022',
      'Días de reserva',
      'Monto total',
      'S/. 120.00',
      'Firma del usuario',
    ]) {
      // `getByText` throws on no match and on several, so each text has to occur exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/^Firme a continuación como aceptación de los/)).toBeTruthy();
    // Lets pending asynchronous updates finish inside `act` before the test ends.
    await act(async () => {});
  });
});
