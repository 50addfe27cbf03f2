/*
 * Proves that a screen's modules run only when its route is entered. Three modules are wrapped so
 * that each records its first evaluation and then hands over the real module. The test starts at
 * the sign-in page, expects an empty record, enters one route and expects just that route's page
 * and controller.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { push, routeStack } from '../../core/navigation';
import { AppNavigator } from '../../core/navigator';
import { setUpAccounts, tearDownAccounts } from '../../testing/accounts';
import { AppPages } from '../app_pages';

// Each screen module notes when it is initialised.
const mockInitialised: string[] = [];
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock".
jest.mock('../../app/menu/ui/Filtros', () => {
  mockInitialised.push('Filtros page');
  return jest.requireActual('../../app/menu/ui/Filtros');
});
jest.mock('../../app/menu/controller/FiltrosController', () => {
  mockInitialised.push('Filtros controller');
  return jest.requireActual('../../app/menu/controller/FiltrosController');
});
jest.mock('../../app/perfil/ui/pages/ConoceMas', () => {
  mockInitialised.push('ConoceMas page');
  return jest.requireActual('../../app/perfil/ui/pages/ConoceMas');
});

beforeEach(async () => {
  await setUpAccounts();
});
afterEach(tearDownAccounts);

describe('screens of the route table', () => {
  it('initialise when their route is first entered, not when the screens arrive', async () => {
    render(<AppNavigator pages={AppPages.pages} initialRoute="/login" />);
    // The screens have arrived: the sign-in page is up.
    await screen.findByText('Ingresar');
    expect(mockInitialised).toEqual([]);

    act(() => push('/filtros'));
    await waitFor(() => expect(routeStack().at(-1)).toBe('/filtros'));
    await waitFor(() => expect(mockInitialised).toContain('Filtros page'));
    // Sorted because the load order of page and controller does not matter. ConoceMas is the
    // control: its route was not entered, so it must be absent.
    expect(mockInitialised.sort()).toEqual(['Filtros controller', 'Filtros page']);
  });
});
