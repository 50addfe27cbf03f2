/*
 * Opens the map route and follows its two ways out: pin to sheet to car detail, and header field
 * to place search. Preferences start with just the user id, and a mocked position watch delivers
 * one fix shortly after the page subscribes. The assertions read the rendered screen first, then
 * the navigation stack and its arguments.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { currentArgs } from '../../../core/navigation';
import { Preferences } from '../../../core/preferences';
import { location } from '../../../platform/location';
import { renderRoute, resetFrame, stack } from '../../../testing/app';
import { ANA, serviceTestSession } from '../../../testing/standin';

// The factory gives `watchPosition` no behaviour, so `beforeEach` has to supply one before a route
// is rendered.
jest.mock('../../../platform/location', () => ({ location: { watchPosition: jest.fn() } }));

serviceTestSession(ANA);
afterEach(() => resetFrame());

beforeEach(async () => {
  await Preferences.clear();
  await Preferences.setString('user_id', ANA.sub);
  // The fix comes 50 ms later, not during the call, so the page has its unsubscribe function
  // before the first position arrives.
  (location.watchPosition as jest.Mock).mockImplementation((onFix) => {
    setTimeout(() => onFix({ latitude: -12.1211, longitude: -77.0297 }), 50);
    return () => {};
  });
});

describe('the map page', () => {
  it('draws a pin per car found; a pin opens the sheet and the sheet the car', async () => {
    await renderRoute('/reservas_mapa');
    // Each pin is named by its car and price.
    expect(await screen.findAllByRole('button', { name: /^.+, S\/\. \d+ por día$/ })).toHaveLength(
      12,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Toyota Yaris 2019, S/. 120 por día' }));
    const sheet = screen.getByTestId('car-sheet');
    expect(within(sheet).getByText('Toyota Yaris 2019')).toBeTruthy();
    expect(within(sheet).getByText('S/. 120')).toBeTruthy();
    expect(within(sheet).getByText('por día')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Toyota Yaris 2019'));
    await waitFor(() => expect(stack().at(-1)).toBe('/detalle_auto_home'));
    // The argument is the bare number 1, not an object wrapping it.
    expect(currentArgs()).toBe(1);
  }, 60000);

  it('the header field opens the place search with the map as origin', async () => {
    await renderRoute('/reservas_mapa');
    // Waits for the pins so the press happens after the first search has been drawn.
    await screen.findAllByRole('button', { name: /por día$/ });
    fireEvent.press(screen.getByText('Buscar auto en: Ejem. Av. Pardo'));
    await waitFor(() => expect(stack().at(-1)).toBe('/places_search'));
    expect(currentArgs()).toEqual({ from: 'Mapa' });
  });
});
