/*
 * Renders the intro slides at their real route and checks the texts, the moves between slides, the
 * ways to the language screen and the update dialog. Buttons and simulated swipes both end in the
 * `index` of the controller's pager, which the tests read directly, while navigation is checked
 * through the route stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { settings } from '../../../config/settings';
import { container } from '../../../core/container';
import { back } from '../../../core/navigation';
import { appInfo } from '../../../platform/app_info';
import { store } from '../../../platform/store';
import { renderRoute, resetFrame, stack } from '../../../testing/app';
import { SliderController } from '../controller/SliderController';

const width = Dimensions.get('window').width;
/**
 * Looked up on each call, so it reads the controller of the route rendered by the current test.
 */
const pagerIndex = () => container.find(SliderController).tabcontroller.index;
/**
 * Imitates the scroll event of a swipe that has come to rest. The offset is whole pages: with a
 * width of 400, page 2 gives x = 800 in a content 1200 wide.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('slider-pager'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: 3 * width, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });

beforeEach(() => {
  resetFrame();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('intro slides', () => {
  it('shows the three slides with their texts and buttons', async () => {
    await renderRoute('/slider');
    for (const text of [
      'Encuentra',
      'Ubica una gran variedad de autos para cada ocasión y sé parte de la comunidad Vorlo.',
      'Alquila',
      'Elige tu auto preferido y reserva. Con la confirmación del propietario podrás coordinar la entrega del vehículo con seguridad y confianza.',
      'Disfruta',
      'Viaja por un motivo especial, vacaciones o negocios, cuando quieras y con total libertad.',
      'Finalizar',
    ]) {
      // `getByText` throws on no match and on several, so each text must appear exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // All slides are rendered at once, so the buttons are counted over the three: "Siguiente" on
    // all but the last, "Saltar" on each.
    expect(screen.getAllByText('Siguiente')).toHaveLength(2);
    expect(screen.getAllByText('Saltar')).toHaveLength(3);
    expect(['punto1', 'punto2', 'punto3'].map((id) => screen.getAllByTestId(id).length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('"Siguiente" moves slide by slide; after swiping back to slide 1 it moves to slide 2', async () => {
    await renderRoute('/slider');
    expect(pagerIndex()).toBe(0);
    fireEvent.press(screen.getAllByText('Siguiente')[0]);
    expect(pagerIndex()).toBe(1);
    // Matches come in slide order, so entry 1 is the button of the second slide.
    fireEvent.press(screen.getAllByText('Siguiente')[1]);
    expect(pagerIndex()).toBe(2);
    // The swipe has to update the index too, so that the next press starts from slide 1 and gives
    // 1 rather than staying at 2.
    swipeTo(0);
    expect(pagerIndex()).toBe(0);
    fireEvent.press(screen.getAllByText('Siguiente')[0]);
    expect(pagerIndex()).toBe(1);
  });

  it('"Saltar" on slide 1 opens the language screen; back returns to the slides', async () => {
    await renderRoute('/slider');
    fireEvent.press(screen.getAllByText('Saltar')[0]);
    await waitFor(() => expect(stack()).toEqual(['/slider', '/idioma']));
    // The language screen was pushed over the slides, so going back uncovers the same page with
    // its pager still at 0.
    act(() => back());
    await waitFor(() => expect(stack()).toEqual(['/slider']));
    expect(pagerIndex()).toBe(0);
  });

  it('"Finalizar" opens the language screen', async () => {
    await renderRoute('/slider');
    // Brings the pager to the last slide, the one that carries "Finalizar".
    swipeTo(2);
    fireEvent.press(screen.getByText('Finalizar'));
    await waitFor(() => expect(stack()).toEqual(['/slider', '/idioma']));
  });

  it('runs the store-version check at start with the store identifier for both stores', async () => {
    // The spies must be in place before the route renders, because the controller starts the check
    // in `onInit`. Installed 1.2.3 against 1.3.0 in the store makes an update due.
    jest.spyOn(appInfo, 'installedVersion').mockReturnValue('1.2.3');
    const lookup = jest
      .spyOn(store, 'lookup')
      .mockResolvedValue({ version: '1.3.0', link: 'https://store/vorlo', releaseNotes: null });
    await renderRoute('/slider');
    // The controller passes the Android package name for both platforms, so the two identifiers
    // are equal.
    expect(lookup).toHaveBeenCalledWith({
      androidId: settings.androidPackage,
      iOSId: settings.androidPackage,
    });
    expect(await screen.findByText('Nueva versión de Vorlo')).toBeTruthy();
    // The dialog is an entry of the stack above the slides, which stay underneath.
    expect(stack()).toEqual(['/slider', '__dialog']);
  });
});
