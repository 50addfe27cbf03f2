/*
 * Tests the way back from a finished verification step to the checklist it came from, and the list
 * of completed verifications. Small pages take the place of the real screens but are registered
 * under the real checklist route names. `enter` builds a navigation stack, `returnToChecklist`
 * unwinds it, and the result is read from `stack()` and from `refreshed`. The two checklist
 * controllers write to that shared array in `onInit`, so an entry means the checklist was
 * initialised again and not merely uncovered.
 */
import { act, waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Text } from 'react-native';

import { binding } from '../../../../core/container';
import type { Controller } from '../../../../core/controller';
import { pushRoute } from '../../../../core/navigation';
import { Preferences } from '../../../../core/preferences';
import type { RouteEntry } from '../../../../core/routes';
import { useController } from '../../../../core/ui';
import { AppPages } from '../../../../routes/app_pages';
import { renderRoute, resetFrame, stack } from '../../../../testing/app';
import {
  appendVerification,
  OWNER_CHECKLIST,
  RENTER_CHECKLIST,
  returnToChecklist,
} from '../checklist_return';

/**
 * Emptied by setting its length, because both controllers push into this same array.
 */
const refreshed: string[] = [];

class RenterList implements Controller {
  constructor() {
    makeAutoObservable(this);
  }
  onInit() {
    refreshed.push('renter');
  }
}
class OwnerList implements Controller {
  constructor() {
    makeAutoObservable(this);
  }
  onInit() {
    refreshed.push('owner');
  }
}

/**
 * `useController` ties the page to its controller, which is what makes `onInit` run. Pages made by
 * `plain` have none and leave no trace in `refreshed`.
 */
const page = (type: typeof RenterList | typeof OwnerList, label: string) => {
  const Page = () => {
    useController(type);
    return <Text>{label}</Text>;
  };
  Page.displayName = label;
  return Page;
};
const plain = (label: string) => {
  const Page = () => <Text>{label}</Text>;
  Page.displayName = label;
  return Page;
};

const none = { kind: 'none' } as const;
/**
 * Keeps only the root entry of the real route table, so the checklists exist solely as the small
 * pages below.
 */
const pages: RouteEntry[] = [
  ...AppPages.pages.filter((p) => p.name === '/'),
  { name: '/menu', page: plain('menu'), bindings: [], args: none },
  {
    name: RENTER_CHECKLIST,
    page: page(RenterList, 'renter'),
    bindings: [binding(RenterList)],
    args: none,
  },
  {
    name: OWNER_CHECKLIST,
    page: page(OwnerList, 'owner'),
    bindings: [binding(OwnerList)],
    args: none,
  },
  { name: '/paso', page: plain('paso'), bindings: [], args: none },
  { name: '/fin', page: plain('fin'), bindings: [], args: none },
];

beforeEach(async () => {
  resetFrame();
  refreshed.length = 0;
  await Preferences.clear();
});

async function enter(routes: string[]) {
  await renderRoute(routes[0], undefined, pages);
  // Waits for each route to reach the top before pushing the next, so the stack has exactly the
  // given order.
  for (const r of routes.slice(1)) {
    act(() => pushRoute(r));
    await waitFor(() => expect(stack().at(-1)).toBe(r));
  }
  // Entering the checklists has already run their `onInit`. Clearing here leaves only what the
  // return itself triggers.
  refreshed.length = 0;
}

describe('returnToChecklist', () => {
  it.each([
    // estado, stack, reached stack, refreshed
    [0, ['/menu', RENTER_CHECKLIST, '/paso', '/fin'], ['/menu', RENTER_CHECKLIST], ['renter']],
    [2, ['/menu', RENTER_CHECKLIST, '/paso', '/fin'], ['/menu', RENTER_CHECKLIST], ['renter']],
    [1, ['/menu', OWNER_CHECKLIST, '/paso', '/fin'], ['/menu', OWNER_CHECKLIST], ['owner']],
    [null, ['/menu', OWNER_CHECKLIST, '/paso', '/fin'], ['/menu', OWNER_CHECKLIST], ['owner']],
    // The selected checklist is missing: the other one is used.
    [0, ['/menu', OWNER_CHECKLIST, '/paso', '/fin'], ['/menu', OWNER_CHECKLIST], ['owner']],
    [1, ['/menu', RENTER_CHECKLIST, '/paso', '/fin'], ['/menu', RENTER_CHECKLIST], ['renter']],
    // Neither: back one screen, nothing refreshed, nothing thrown.
    [0, ['/menu', '/paso', '/fin'], ['/menu', '/paso'], []],
    [1, ['/menu', '/paso', '/fin'], ['/menu', '/paso'], []],
    // Both: the selected one, the topmost of its name.
    [
      0,
      ['/menu', RENTER_CHECKLIST, OWNER_CHECKLIST, '/fin'],
      ['/menu', RENTER_CHECKLIST],
      ['renter'],
    ],
    [
      1,
      ['/menu', RENTER_CHECKLIST, OWNER_CHECKLIST, '/fin'],
      ['/menu', RENTER_CHECKLIST, OWNER_CHECKLIST],
      ['owner'],
    ],
  ])('estado %p over %j ends on %j', async (estado, routes, after, refreshes) => {
    // A null row leaves the key unset, which selects the owner checklist just as 1 does, while 0
    // and 2 select the renter's. With both lists in the stack, 0 goes past the owner list down to
    // the renter's, and 1 stops at the owner list above it.
    if (estado !== null) await Preferences.setInt('estado_verificaciones', estado);
    await enter(routes);
    act(() => void returnToChecklist());
    await waitFor(() => expect(stack()).toEqual(after));
    expect(refreshed).toEqual(refreshes);
  });

  // Here `estado` 1 would choose the owner checklist, but the route passed as an argument wins.
  it('goes to the renter checklist when asked, whatever estado says', async () => {
    await Preferences.setInt('estado_verificaciones', 1);
    await enter(['/menu', OWNER_CHECKLIST, RENTER_CHECKLIST, '/paso']);
    act(() => void returnToChecklist(RENTER_CHECKLIST));
    await waitFor(() => expect(stack()).toEqual(['/menu', OWNER_CHECKLIST, RENTER_CHECKLIST]));
    expect(refreshed).toEqual(['renter']);
  });
});

// Appending does not look for duplicates: ['phone'] becomes ['phone', 'phone']. A list that was
// never stored is treated as empty.
describe('appendVerification', () => {
  it.each([
    [null, ['phone']],
    [[], ['phone']],
    [['phone'], ['phone', 'phone']],
    [
      ['verify-card', 'detail-user'],
      ['verify-card', 'detail-user', 'phone'],
    ],
  ])('appends to %j', async (before, after) => {
    // An empty array is truthy, so the second row really stores an empty list; only null leaves
    // the key absent.
    if (before) await Preferences.setStringList('listaVerificacionesActivas', before);
    await appendVerification('phone');
    expect(Preferences.getStringList('listaVerificacionesActivas')).toEqual(after);
  });
});
