/**
 * Component-test helpers: the real navigator with the route table and the
 * overlay, entered at a given route.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { container } from '../core/container';
import { navigationRef, replaceAll, routeStack } from '../core/navigation';
import { AppNavigator } from '../core/navigator';
import { Loading, OverlayHost } from '../core/overlay';
import type { RouteEntry } from '../routes/app_pages';

/** Renders the app's navigator and replaces all routes with `name`. */
export async function renderRoute(name: string, args?: unknown, pages?: readonly RouteEntry[]) {
  const utils = render(
    <>
      <AppNavigator pages={pages} />
      <OverlayHost />
    </>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => replaceAll(name, args));
  await waitFor(() => expect(routeStack().at(-1)).toBe(name));
  return utils;
}

/** Names of the stack, bottom first. */
export const stack = routeStack;

/** The overlay's current text and kind, or null. */
export const overlayNow = () =>
  Loading.current ? { kind: Loading.current.kind, text: Loading.current.text } : null;

/** Drops controllers and closes the overlay between tests. */
export function resetFrame(): void {
  container.reset();
  void Loading.dismiss();
}
