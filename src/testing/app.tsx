/**
 * Component-test helpers: the real navigator with the route table and the
 * overlay, entered at a given route.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { container } from '../core/container';
import { navigationRef, replaceAllRoute, routeStack } from '../core/navigation';
import { AppNavigator } from '../core/navigator';
import { Loading, OverlayHost } from '../core/overlay';
import { resolveScreen, type RouteEntry } from '../core/routes';
import { tapHold } from '../core/tap_hold';
import { AppPages } from '../routes/app_pages';

/** Renders the app's navigator and replaces all routes with `name`. */
export async function renderRoute(
  name: string,
  args?: unknown,
  pages: readonly RouteEntry[] = AppPages.pages,
) {
  // Screens load on first entry in the app; here they are at hand before the first render.
  await Promise.all(pages.map(resolveScreen));
  const utils = render(
    <>
      <AppNavigator pages={pages} />
      <OverlayHost />
    </>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => replaceAllRoute(name, args));
  await waitFor(() => expect(routeStack().at(-1)).toBe(name));
  return utils;
}

/** Names of the stack, bottom first. */
export const stack = routeStack;

/** The overlay's current text and kind, or null. */
export const overlayNow = () =>
  Loading.current ? { kind: Loading.current.kind, text: Loading.current.text } : null;

/** Drops controllers, closes the overlay and lets taps through between tests. */
export function resetFrame(): void {
  container.reset();
  void Loading.dismiss();
  tapHold.release();
}
