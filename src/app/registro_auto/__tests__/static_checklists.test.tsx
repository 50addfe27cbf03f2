/*
 * Renders the checklist pages whose rows are fixed in code and checks where they lead, using the
 * navigation stack as evidence. Pages 2 to 4 have one open row that moves the owner on, while page
 * 5 has its rows done and offers "Agregar auto" instead. Analytics events are collected in a
 * shared array that is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushRoute } from '../../../core/navigation';
import { resolveScreen } from '../../../core/routes';
import { analyticsEvents } from '../../../platform/analytics';
import { AppPages } from '../../../routes/app_pages';
import { renderRoute, resetFrame, stack } from '../../../testing/app';
import { JORGE, resetStandin, signInAs, signOutClient } from '../../../testing/standin';

const PAGE = (n: number) => `/lista_verificaciones_propietario_registro_auto_pantalla_${n}`;

// The screens' chunk loads once, before the first test's time limit starts.
beforeAll(async () => {
  await resetStandin();
  await Promise.all(AppPages.pages.map(resolveScreen));
}, 90000);
beforeEach(async () => {
  resetFrame();
  await signInAs(JORGE);
  // Emptied in place because the platform module appends to this same array object; an imported
  // binding could not be reassigned anyway.
  analyticsEvents.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await signOutClient();
});

describe('fixed owner checklists', () => {
  // Page n shows n - 1 rows done, and the row right after them is the open one: on page 3 rows 1
  // and 2 are done and row 3 opens '/revision_tecnica'.
  it.each([
    [2, '/tarjeta_propiedad', 1],
    [3, '/revision_tecnica', 2],
    [4, PAGE(5), 3],
  ])(
    'page %i: done and pending rows do nothing; its open row goes to %s',
    async (n, target, done) => {
      await renderRoute(PAGE(n));
      await screen.findByText('Método de pago');
      expect(screen.getAllByTestId('row-done')).toHaveLength(done);
      expect(screen.queryByText('Agregar auto')).toBeNull();
      // Presses the four rows that are not open before the open one, so the unchanged stack proves
      // they are inert.
      for (let row = 1; row <= 5; row++) {
        if (row !== done + 1) fireEvent.press(screen.getByTestId(`checklist-row-${row}`));
      }
      expect(stack()).toEqual([PAGE(n)]);
      act(() => fireEvent.press(screen.getByTestId(`checklist-row-${done + 1}`)));
      await waitFor(() => expect(stack().at(-1)).toBe(target));
    },
  );

  it('page 5: every row done; "Agregar auto" logs its event and opens step 2', async () => {
    await renderRoute(PAGE(4));
    act(() => pushRoute(PAGE(5)));
    await waitFor(() => expect(stack().at(-1)).toBe(PAGE(5)));
    // Page 4 lies underneath and may still be mounted with its own three done rows, so the count
    // is a lower bound and not exactly five.
    await waitFor(() => expect(screen.getAllByTestId('row-done').length).toBeGreaterThanOrEqual(5));
    act(() => fireEvent.press(screen.getByText('Agregar auto')));
    expect(analyticsEvents).toEqual([
      { name: 'Auto Registration', params: { email: 'email test' } },
    ]);
    await waitFor(() => expect(stack().at(-1)).toBe('/agregar_auto2_registro'));
  });
});
