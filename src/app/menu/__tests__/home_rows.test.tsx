/*
 * Checks that loading a further page into the Home list does not render the rows already on screen
 * again. The real card is replaced by one that counts renders per car id in a map shared with the
 * test. The test notes which rows are mounted, scrolls to the end, waits for more cars and then
 * expects the old counts still to be 1.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { container } from '../../../core/container';
import { Preferences } from '../../../core/preferences';
import { overlayNow, renderRoute, resetFrame } from '../../../testing/app';
import { ANA, clearFaults, resetStandin, signInAs, signOutClient } from '../../../testing/standin';
import { HomeController } from '../controller/HomeController';

// A row that counts its renders by car id, in place of the real card.
jest.mock('../ui/car_card', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs through
  // requireActual.
  const actual = jest.requireActual('../ui/car_card');
  const { observer } = jest.requireActual('mobx-react-lite');
  const { Text } = jest.requireActual('react-native');
  const renders = new Map<string, number>();
  // observer also memoizes the component, so a parent render with the same car prop adds nothing
  // to the count. Without it, each render of the list would count.
  const CarCard = observer(function CountingCard({ car }: { car: { autoId: number } }) {
    const id = String(car.autoId);
    renders.set(id, (renders.get(id) ?? 0) + 1);
    return <Text testID={`car-card-${id}`}>{id}</Text>;
  });
  return { ...actual, CarCard, renders };
});

const { renders } = jest.requireMock('../ui/car_card') as { renders: Map<string, number> };

jest.setTimeout(60000);

const home = () => container.find(HomeController);

beforeAll(() => resetStandin());
beforeEach(async () => {
  resetFrame();
  await clearFaults();
  await signInAs(ANA);
  await Preferences.setString('filtroActivo', '0');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  resetFrame();
  await signOutClient();
});

/**
 * Builds a scroll event that sits exactly at the bottom: with y at 1200, the offset plus the 800
 * viewport equals the content height of 2000.
 */
const scrollToEnd = (y: number) =>
  fireEvent.scroll(screen.getByTestId('home-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: y + 800 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

describe('Home list rows', () => {
  it('a page appended leaves the mounted rows unrendered', async () => {
    await renderRoute('/menu');
    await waitFor(() => expect(home().carList).toHaveLength(10));
    await waitFor(() => expect(overlayNow()).toBeNull());
    // Taken before the scroll, so rows that mount with the new page, whose first render is
    // legitimate, stay out of the comparison.
    const mounted = [...renders.keys()];
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.every((id) => renders.get(id) === 1)).toBe(true);

    scrollToEnd(1200);
    await waitFor(() => expect(home().carList.length).toBeGreaterThan(10));
    await waitFor(() => expect(overlayNow()).toBeNull());
    // Comparing whole objects makes a failure name the car ids that rendered again.
    expect(Object.fromEntries(mounted.map((id) => [id, renders.get(id)]))).toEqual(
      Object.fromEntries(mounted.map((id) => [id, 1])),
    );
  });
});
