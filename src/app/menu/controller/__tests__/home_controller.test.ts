/*
 * Runs the home list controller against fake services and checks its requests, rows and flags. A
 * start first asks for the verification items and loads cars only if the phone is among them; push
 * registration and the emergency check wait for the first drawn content. After that, toggles, date
 * range and filter each choose a path or search, and scroll ends ask for further pages. Stored
 * preferences, the loading overlay and the installation-id subscribers are shared between tests,
 * so each test starts from reset values or compares with an earlier count.
 */
import { ServiceFailure } from '../../../../api/failure';
import { firstContentDrawn, holdUntilFirstContent } from '../../../../core/first_content';
import { replaceAll } from '../../../../core/navigation';
import { Loading } from '../../../../core/overlay';
import { Preferences } from '../../../../core/preferences';
import { changeInstallationId, installationIdSubscribers } from '../../../../platform/push';
import type { AutoPaginationResponse } from '../../../commons/services/service_response/auto_pagination_response';
import type { SearchCarResponse } from '../../../commons/services/service_response/search_car_response';
import { filterQuery, HomeController, rangeDateQuery } from '../HomeController';

jest.mock('../../../../core/navigation', () => ({
  push: jest.fn(),
  replaceAll: jest.fn(),
}));

/** A reply that the test releases by hand. */
function deferred<T>() {
  // A promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * In list replies `photo` is a JSON text, so two photos arrive as one string that must be decoded.
 * A null `favorite` must become 0.
 */
const row = (id: number) =>
  ({
    autoId: id,
    name: `Auto ${id}`,
    photo: '["a","b"]',
    first_image: 'a',
    favorite: null,
  }) as unknown as AutoPaginationResponse['data'][number];

/**
 * Called without ids it gives the empty page that ends paging.
 */
const page = (...ids: number[]): AutoPaginationResponse => ({
  status: true,
  code_status: 200,
  message: '',
  data: ids.map(row),
});

/**
 * Search hits differ from list rows: `photo` is already an array, and `ima_owner` and `distance`
 * are absent.
 */
const hits = (...ids: number[]): SearchCarResponse =>
  ({
    status: true,
    code_status: 200,
    message: '',
    data: {
      hits: ids.map((id) => ({
        autoId: id,
        name: `Hit ${id}`,
        price: '90',
        photo: ['x', 'y', 'z'],
        first_image: 'x',
        _geoloc: { lat: '1', lng: '2' },
        valued: 'null',
        seating: '5',
      })),
    },
  }) as unknown as SearchCarResponse;

/**
 * The arrays record what was asked, and the mocks decide what is answered, so a test can check
 * requests and replies apart.
 */
interface Fake {
  pages: { path: string; page: number; extra: unknown }[];
  searches: unknown[];
  nextPage: jest.Mock;
  nextSearch: jest.Mock;
  emergency: jest.Mock;
  verify: jest.Mock;
  subscribe: jest.Mock;
}

/**
 * By default pages are empty, there is no emergency, and the verification reply holds `phone`,
 * which lets a start reach the car list.
 */
function controllerWithFakes(): { c: HomeController; fake: Fake } {
  const c = new HomeController();
  const fake: Fake = {
    pages: [],
    searches: [],
    nextPage: jest.fn(async () => page()),
    nextSearch: jest.fn(async () => hits()),
    emergency: jest.fn(async () => ({ data: [] })),
    verify: jest.fn(async () => ({ data: [{ item: 'phone' }] })),
    subscribe: jest.fn(async () => ({})),
  };
  c.homeService = {
    getAutoPagination: (path: string, p: number, extra: unknown) => {
      // The request is logged before the reply is produced, so calls that fail or never answer are
      // counted too. `nextPage` is looked up at call time, which lets tests queue replies after
      // the controller exists.
      fake.pages.push({ path, page: p, extra });
      return fake.nextPage();
    },
    getSearchCar: (q: unknown) => {
      fake.searches.push(q);
      return fake.nextSearch();
    },
    getEmergencyReserva: () => fake.emergency(),
    postSuscribeTokenFCM: (r: unknown) => fake.subscribe(r),
  } as unknown as HomeController['homeService'];
  c.verifyService = { getVerify: fake.verify } as unknown as HomeController['verifyService'];
  return { c, fake };
}

/**
 * A timer callback runs after the pending promise callbacks, so one wait lets a chain of resolved
 * promises finish. Tests wait twice where the work may span more than one timer turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The filter is switched off and a leftover toast removed, because `Preferences` and `Loading`
// outlive a single controller.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await Preferences.hydrate();
  await Preferences.setString('user_id', 'u-1');
  await Preferences.setString('filtroActivo', '0');
  await Preferences.setStringList('filtroMapa', []);
  await Loading.dismiss();
});
afterEach(() => jest.restoreAllMocks());

describe('start', () => {
  // Whatever else is present, a missing `phone` item sends the user to the phone screen, and an
  // empty list counts as missing. The stored flag is true while the number still has to be
  // confirmed.
  it.each([
    ['license-driver and detail-user only', ['license-driver', 'detail-user'], true],
    ['an empty list', [], true],
    ['phone among others', ['detail-user', 'phone'], false],
  ])('verification items: %s', async (_name, items, gate) => {
    const { c, fake } = controllerWithFakes();
    fake.verify.mockResolvedValue({ data: items.map((item) => ({ item })) });
    c.onInit();
    await settle();
    await settle();
    expect(fake.verify).toHaveBeenCalledWith('owner', [['nplaca', '']]);
    expect(Preferences.getBool('isConfirmNumberTelf')).toBe(gate);
    if (gate) {
      expect(replaceAll).toHaveBeenCalledWith('/telefono');
      expect(fake.pages).toHaveLength(0);
    } else {
      expect(replaceAll).not.toHaveBeenCalled();
      // Passing the gate starts the plain list at page 0 with no extra query.
      expect(fake.pages).toEqual([{ path: '/car/vorlo/auto-pagination', page: 0, extra: [] }]);
    }
  });

  // When the call fails, the gate cannot be decided, so no page is asked for; the overlay must
  // still go away.
  it('a failed verification call loads nothing and takes the overlay down', async () => {
    const { c, fake } = controllerWithFakes();
    fake.verify.mockRejectedValue(new ServiceFailure('x'));
    c.onInit();
    await settle();
    expect(fake.pages).toHaveLength(0);
    expect(Loading.current).toBeNull();
  });

  it('registers the push token and follows installation ids once, until closed', async () => {
    const { c, fake } = controllerWithFakes();
    // Spying on an already spied method returns the existing spy, so the log stays silent and its
    // calls can be read later.
    const lines = jest.spyOn(console, 'log');
    // The count is compared with this starting value because controllers of earlier tests were
    // started without being closed and may still be subscribed.
    const before = installationIdSubscribers();
    c.onInit();
    await settle();
    await settle();
    expect(fake.subscribe).toHaveBeenCalledWith({
      user_id: 'u-1',
      token: 'web-push-token',
      uuid: 'web-installation-token',
      device: '',
    });
    // A second start must not add a second subscriber, or each id change would be handled twice.
    c.onInit();
    await settle();
    expect(installationIdSubscribers()).toBe(before + 1);
    // A changed id replaces the stored `tokenFCM` without another start.
    changeInstallationId('new-installation-id');
    await settle();
    expect(Preferences.getString('tokenFCM')).toBe('new-installation-id');
    // Joins all logged values into one text to show that neither the tokens nor the new id are
    // printed.
    const printed = lines.mock.calls.flat().map(String).join('\n');
    expect(printed).not.toMatch(/web-push-token|web-installation|new-installation-id/);
    c.onClose();
    expect(installationIdSubscribers()).toBe(before);
  });
});

describe('work after the first content', () => {
  // The hold is shared by the whole module, so it is released even when a test fails halfway;
  // otherwise later starts would keep waiting.
  afterEach(() => firstContentDrawn());

  it('a start holds the push registration and the emergency line until the first content is drawn', async () => {
    const { c, fake } = controllerWithFakes();
    // The hold must be set before `onInit`. The verification call does not wait for it, while the
    // push registration and the emergency check do.
    holdUntilFirstContent();
    c.onInit();
    await settle();
    expect(fake.verify).toHaveBeenCalled();
    expect(fake.subscribe).not.toHaveBeenCalled();
    expect(fake.emergency).not.toHaveBeenCalled();
    firstContentDrawn();
    await settle();
    await settle();
    expect(fake.emergency).toHaveBeenCalledTimes(1);
    expect(fake.subscribe).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  // Closing does not cancel the waiting registration, but the subscription must be skipped:
  // `onClose` has already run, so nothing would remove it later.
  it('a Home closed before then still registers the token, and follows no installation id', async () => {
    const { c, fake } = controllerWithFakes();
    const before = installationIdSubscribers();
    holdUntilFirstContent();
    c.onInit();
    await settle();
    c.onClose();
    firstContentDrawn();
    await settle();
    await settle();
    expect(fake.subscribe).toHaveBeenCalledTimes(1);
    expect(installationIdSubscribers()).toBe(before);
  });
});

describe('emergency button', () => {
  // One item with flag 1 is enough, wherever it stands; an empty list hides the button.
  it.each([
    [[1, 0], true],
    [[0, 1], true],
    [[0, 0], false],
    [[], false],
  ])('items %j show it: %s', async (flags, shown) => {
    const { c, fake } = controllerWithFakes();
    // Starts from the opposite value, so the assertion proves that the flag was written.
    c.showEmergency = !shown;
    fake.emergency.mockResolvedValue({ data: flags.map((emergency) => ({ emergency })) });
    await c.getEmergenciButtonWhenCheckinUse();
    expect(c.showEmergency).toBe(shown);
  });

  // The call rejects on null data before it touches the flag, so a button already on screen stays.
  it('a reply without items keeps the flag', async () => {
    const { c, fake } = controllerWithFakes();
    c.showEmergency = true;
    fake.emergency.mockResolvedValue({ data: null });
    await expect(c.getEmergenciButtonWhenCheckinUse()).rejects.toThrow();
    expect(c.showEmergency).toBe(true);
  });
});

describe('list modes and paging', () => {
  it('fills the rows with their photo count and preview', async () => {
    const { c, fake } = controllerWithFakes();
    fake.nextPage.mockResolvedValueOnce(page(1, 2));
    await c.listarVehiculos();
    // The photo count is kept as text: `["a","b"]` gives `'2'`.
    expect(c.carList.map((r) => [r.autoId, r.cantFotos, r.photoPreview, r.favorite])).toEqual([
      [1, '2', 'a', 0],
      [2, '2', 'a', 0],
    ]);
  });

  // The tiles exclude each other, and a second tap on the active one returns to the plain list.
  // The three taps are not awaited, yet each sends its own request.
  it('toggles the two tiles and their paths', async () => {
    const { c, fake } = controllerWithFakes();
    c.listarMoreRaking();
    expect([c.mostRentedOn, c.mostValuedOn]).toEqual([true, false]);
    c.listarMoreRating();
    expect([c.mostRentedOn, c.mostValuedOn]).toEqual([false, true]);
    c.listarMoreRating();
    expect([c.mostRentedOn, c.mostValuedOn]).toEqual([false, false]);
    await settle();
    expect(fake.pages.map((p) => p.path)).toEqual([
      '/car/vorlo/search-car-ranking',
      '/car/vorlo/search-car-valued',
      '/car/vorlo/auto-pagination',
    ]);
  });

  it('an empty page stops paging until a mode change; the end counts within 1 px', async () => {
    const { c, fake } = controllerWithFakes();
    fake.nextPage.mockResolvedValue(page(9));
    // One-time replies are used before the default: page 0 brings a car, page 1 is empty, and
    // later requests bring car 9.
    fake.nextPage.mockResolvedValueOnce(page(1)).mockResolvedValueOnce(page());
    await c.listarVehiculos();
    // 500 of 502 is 2 px short and asks nothing, while 501 is within 1 px and asks for page 1.
    c._scrollListener(500, 502);
    await settle();
    expect(fake.pages).toHaveLength(1);
    c._scrollListener(501, 502);
    await settle();
    expect(fake.pages.map((p) => p.page)).toEqual([0, 1]);
    expect(c.loaderCars).toBe(false);
    c._scrollListener(502, 502);
    await settle();
    expect(fake.pages).toHaveLength(2);
    // A mode change restarts at page 0, turns paging on again and forgets the end already served,
    // so the same position 502 can ask for page 1 once more.
    c.listarMoreRating();
    await settle();
    expect(c.loaderCars).toBe(true);
    c._scrollListener(502, 502);
    await settle();
    expect(fake.pages.map((p) => p.page)).toEqual([0, 1, 0, 1]);
  });

  it('asks for one page at a time while scroll ends repeat', async () => {
    const { c, fake } = controllerWithFakes();
    const slow = deferred<AutoPaginationResponse>();
    fake.nextPage.mockReturnValueOnce(slow.promise);
    // Both events arrive before the first reply. The second is ignored while that request is open,
    // so page 1 is asked for once and no page is skipped.
    c._scrollListener(100, 100);
    c._scrollListener(100, 100);
    await settle();
    expect(fake.pages.map((p) => p.page)).toEqual([1]);
    slow.resolve(page(3));
    await settle();
    expect(c.carList.map((r) => r.autoId)).toEqual([3]);
  });

  it('asks once per end reached: not again at the same end, again when the list grew or the page failed', async () => {
    const { c, fake } = controllerWithFakes();
    fake.nextPage
      .mockResolvedValueOnce(page(1))
      .mockResolvedValueOnce(page(2))
      .mockRejectedValueOnce(new ServiceFailure('x'))
      .mockResolvedValueOnce(page(3));
    await c.listarVehiculos();
    c._scrollListener(500, 500);
    await settle();
    // The page landed; scroll events of the old end still come before the list grows.
    c._scrollListener(500, 500);
    // 499.5 is still the end at 500, which has already had its page. Only a new extent, such as
    // 900, counts as a new end.
    c._scrollListener(499.5, 500);
    await settle();
    expect(fake.pages.map((p) => p.page)).toEqual([0, 1]);
    c._scrollListener(900, 900);
    await settle();
    expect(fake.pages.map((p) => p.page)).toEqual([0, 1, 2]);
    // That page failed: the same end may ask again.
    c._scrollListener(900, 900);
    await settle();
    expect(fake.pages.map((p) => p.page)).toEqual([0, 1, 2, 3]);
    expect(c.carList.map((r) => r.autoId)).toEqual([1, 2, 3]);
  });

  // Rows are decoded in order, and the first unreadable one ends the page: row 2 is kept, while
  // row 4 is lost although it is valid.
  it('replaces the row list once per page and keeps the rows before one it cannot read', async () => {
    const { c, fake } = controllerWithFakes();
    const bad = {
      ...row(3),
      photo: 'not json',
    } as unknown as AutoPaginationResponse['data'][number];
    fake.nextPage
      .mockResolvedValueOnce(page(1))
      .mockResolvedValueOnce({ ...page(2), data: [row(2), bad, row(4)] });
    await c.listarVehiculos();
    const first = c.carList;
    // With position and extent both 0, the list counts as being at its end.
    c._scrollListener(0, 0);
    await settle();
    expect(first.map((r) => r.autoId)).toEqual([1]);
    // The list is a new array but its rows are the same objects, so a comparison by reference sees
    // the change without treating old rows as new. The earlier array is left untouched.
    expect(c.carList).not.toBe(first);
    expect(c.carList[0]).toBe(first[0]);
    expect(c.carList.map((r) => r.autoId)).toEqual([1, 2]);
  });

  // The request for page 1 belongs to the old mode. Its late answer must neither add rows 1 to 3
  // to the new list nor move the page number away from 0.
  it('drops a page that answers after a mode change', async () => {
    const { c, fake } = controllerWithFakes();
    const late = deferred<AutoPaginationResponse>();
    fake.nextPage.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page(20, 21));
    c._scrollListener(10, 10);
    c.listarMoreRating();
    await settle();
    late.resolve(page(1, 2, 3));
    await settle();
    expect(c.carList.map((r) => r.autoId)).toEqual([20, 21]);
    expect(c.page).toBe(0);
  });

  it('a failed page keeps the rows and shows the info toast', async () => {
    const { c, fake } = controllerWithFakes();
    fake.nextPage.mockResolvedValueOnce(page(1)).mockRejectedValueOnce(new ServiceFailure('x'));
    await c.listarVehiculos();
    // The failing request is a further page, so the toast appears while the row already loaded
    // stays in place.
    c._scrollListener(0, 0);
    await settle();
    expect(c.carList).toHaveLength(1);
    expect(Loading.current).toMatchObject({
      kind: 'info',
      text: 'No se encontraron autos en su ubicación',
    });
  });
});

describe('date range', () => {
  it('sets the labels and the range extra; the logo clears both', async () => {
    const { c, fake } = controllerWithFakes();
    // 20 December 2026 is a Sunday, which gives the labels `domingo` and `20 diciembre 2026`.
    await Preferences.setStringList('rangeDatesAutos', ['2026-12-20', '2026-12-21']);
    c.onLoadRangeDates();
    await settle();
    expect([c.startDay, c.startDate, c.endDay, c.endDate]).toEqual([
      'domingo',
      '20 diciembre 2026',
      'lunes',
      '21 diciembre 2026',
    ]);
    // The whole range travels as a single query value holding JSON text, not as one value per day.
    expect(fake.pages[0]).toEqual({
      path: '/car/vorlo/search-car-available',
      page: 0,
      extra: [['range_date', '["2026-12-20","2026-12-21"]']],
    });
    c.reloadListHomeCleaning();
    await settle();
    expect([c.endDay, c.endDate]).toEqual(['', '']);
    expect(fake.pages[1]).toEqual({ path: '/car/vorlo/auto-pagination', page: 0, extra: [] });
  });

  it('a toggle after a range search asks without the range once the filter cleared it', async () => {
    const { c, fake } = controllerWithFakes();
    await Preferences.setStringList('rangeDatesAutos', ['2026-12-20']);
    c.onLoadRangeDates();
    // The stored filter is inactive, so this call returns to the plain list and forgets the range.
    // Without that, the next toggle would still carry `range_date`.
    c.onLoadFilter();
    c.listarMoreRaking();
    await settle();
    // Three requests go out in a row; only the last one shows what the toggle sent.
    expect(fake.pages.at(-1)).toEqual({
      path: '/car/vorlo/search-car-ranking',
      page: 0,
      extra: [],
    });
  });

  it('encodes the day list as JSON text', () => {
    expect(rangeDateQuery(['2026-12-20', '2026-12-21'])).toEqual([
      ['range_date', '["2026-12-20","2026-12-21"]'],
    ]);
  });
});

describe('filter mode', () => {
  // The position of a label decides its key: price, category, brand, model, transmission,
  // traction, seating and year. Empty labels are left out, so the first case sends only price and
  // brand between `fulltext` and `page`.
  it.each([
    [
      ['0-170', '', 'Toyota', '', '', '', '', ''],
      0,
      [
        ['fulltext', ''],
        ['price', '0-170'],
        ['brand', 'Toyota'],
        ['page', 0],
      ],
    ],
    [
      ['80-250', 'SUV', 'Kia', 'Rio', 'Mecánico', '4x2', '5', '2020'],
      2,
      [
        ['fulltext', ''],
        ['price', '80-250'],
        ['category', 'SUV'],
        ['brand', 'Kia'],
        ['model', 'Rio'],
        ['transmission', 'Mecánico'],
        ['traction', '4x2'],
        ['seating', '5'],
        ['year_model', '2020'],
        ['page', 2],
      ],
    ],
  ])('filter %j page %i', (labels, p, query) => {
    expect(filterQuery(labels, p)).toEqual(query);
  });

  it('counts the hits across pages and stops at a page without hits', async () => {
    const { c, fake } = controllerWithFakes();
    await Preferences.setString('filtroActivo', '1');
    await Preferences.setStringList('filtroMapa', ['0-170', '', 'Toyota', '', '', '', '', '']);
    // The first page has two hits, giving the label `(2)`. The second has none, which stops
    // paging, so the later scroll adds no third search.
    fake.nextSearch.mockResolvedValueOnce(hits(1, 8)).mockResolvedValueOnce(hits());
    c.onLoadFilter();
    await settle();
    expect(c.filterActive).toBe(true);
    expect(c.filterCountLabel).toBe('(2)');
    // Fields missing from a hit become the text `null`, not a null value, and the photo count
    // comes from the array length.
    expect(c.carList[0]).toMatchObject({
      autoId: 1,
      cantFotos: '3',
      photoPreview: 'x',
      ima_owner: 'null',
      distance: 'null',
    });
    c._scrollListener(1, 1);
    await settle();
    expect(c.loaderCars).toBe(false);
    c._scrollListener(1, 1);
    await settle();
    expect(fake.searches).toHaveLength(2);
    // The preferences and the flag are already reset when this call returns; only the plain list
    // loads afterwards.
    c.limpiarFiltros();
    expect(Preferences.getString('filtroActivo')).toBe('0');
    expect(Preferences.getStringList('filtroMapa')).toEqual([]);
    expect(c.filterActive).toBe(false);
    await settle();
    expect(fake.pages).toHaveLength(1);
  });

  // The eight labels are read by position, so a list of one cannot form a query. The load still
  // resolves and shows the same toast as a failed page.
  it('a stored filter of fewer than eight texts shows the info toast', async () => {
    const { c } = controllerWithFakes();
    await Preferences.setString('filtroActivo', '1');
    await Preferences.setStringList('filtroMapa', ['0-170']);
    await c.listarVehiculos();
    expect(Loading.current?.text).toBe('No se encontraron autos en su ubicación');
  });
});
