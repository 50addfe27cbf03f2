/**
 * The navigation facade: the only way screens move. Route names are the app's
 * route strings ("/menu"). Dialogs are entries of the stack too (the route
 * `DIALOG_ROUTE`), so back closes the top dialog first and popUntil removes the
 * dialogs above its target.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { ArgsOf, ArgsParam, RouteName } from './routes';
import { tapHold } from './tap_hold';

export const DIALOG_ROUTE = '__dialog';

export type RouteArgs = unknown;

export const navigationRef = createNavigationContainerRef<Record<string, RouteArgs>>();

const waitingForReady: (() => void)[] = [];
let programmatic = 0;

/** Called by the navigator once it is mounted. */
export function markNavigationReady(): void {
  for (const resolve of waitingForReady.splice(0)) resolve();
}

/** Resolves when the (mounted) navigator can take actions. */
export function whenNavigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => waitingForReady.push(resolve));
}

/** True while the facade removes routes on purpose (replaceAll, popUntil, a dialog's own close). */
export function isProgrammaticRemoval(): boolean {
  return programmatic > 0;
}

function dispatch(
  action: Parameters<typeof navigationRef.dispatch>[0],
  allowRemoval: boolean,
): void {
  if (!navigationRef.isReady()) return;
  const before = routes().at(-1);
  if (allowRemoval) programmatic += 1;
  try {
    navigationRef.dispatch(action);
  } finally {
    if (allowRemoval) programmatic -= 1;
  }
  // A dialog came or went: the rest of a double tap must not reach what is now on top.
  const after = routes().at(-1);
  if (
    before?.key !== after?.key &&
    (before?.name === DIALOG_ROUTE || after?.name === DIALOG_ROUTE)
  ) {
    tapHold.hold();
  }
}

type Routes = NavigationState['routes'];

function routes(): Routes {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes ?? [];
}

function topPage(): Routes[number] | undefined {
  const all = routes();
  for (let i = all.length - 1; i >= 0; i--) if (all[i].name !== DIALOG_ROUTE) return all[i];
  return undefined;
}

/** Name of the current screen (the page beneath any open dialog). */
export function currentRoute(): string | null {
  return topPage()?.name ?? null;
}

/**
 * The navigator keeps route params as objects (its web side reads them as
 * such): an argument that is not an object travels wrapped.
 */
interface WrappedArg {
  __arg: unknown;
}
const wrapArg = (args: RouteArgs): object | undefined =>
  args === undefined || (typeof args === 'object' && args !== null)
    ? (args as object | undefined)
    : ({ __arg: args } satisfies WrappedArg);
const unwrapArg = (params: unknown): unknown =>
  params !== null && typeof params === 'object' && '__arg' in params
    ? (params as WrappedArg).__arg
    : params;

/** Arguments the current screen (route `N`) was entered with. */
export function currentArgs<N extends RouteName>(_route?: N): ArgsOf<N> | undefined {
  return unwrapArg(topPage()?.params) as ArgsOf<N> | undefined;
}

/** Names of the stack, bottom first (dialogs included). */
export function routeStack(): string[] {
  return routes().map((r) => r.name);
}

/** Key of the topmost stack entry named `name`, or null when it is not on the stack. */
export function routeKeyOf(name: string): string | null {
  const all = routes();
  for (let i = all.length - 1; i >= 0; i--) if (all[i].name === name) return all[i].key;
  return null;
}

/** Pushes a route; nothing happens when it is already the current one. */
export function push<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
  pushRoute(name, args[0]);
}

/** Pushes any stack entry by name (the dialog route, tests' own tables). */
export function pushRoute(name: string, args?: RouteArgs): void {
  const top = routes().at(-1);
  // A dialog may open over another dialog; a screen is not pushed over itself.
  if (top && top.name === name && name !== DIALOG_ROUTE) return;
  dispatch(StackActions.push(name, wrapArg(args)), false);
}

/** Replaces every route with `name`. */
export function replaceAll<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
  replaceAllRoute(name, args[0]);
}

/** Replaces every route with any entry by name (tests' own tables). */
export function replaceAllRoute(name: string, args?: RouteArgs): void {
  const state: PartialState<NavigationState> = {
    index: 0,
    routes: [{ name, params: wrapArg(args) }],
  };
  dispatch(CommonActions.reset(state), true);
}

/** Pops until the current route is `name` (dialogs above it included). */
export function popUntil(name: RouteName): void {
  popUntilRoute(name);
}

/** popUntil for any entry by name (tests' own tables). */
export function popUntilRoute(name: string): void {
  const all = routes();
  let index = -1;
  for (let i = all.length - 1; i >= 0; i--) {
    if (all[i].name === name) {
      index = i;
      break;
    }
  }
  const count = index < 0 ? all.length - 1 : all.length - 1 - index;
  if (count > 0) dispatch(StackActions.pop(count), true);
}

/** Pops the top route or dialog; nothing happens when nothing lies beneath. */
export function back(): void {
  if (routes().length > 1) dispatch(StackActions.pop(1), false);
}

/** Pops the top route as its own action (a blocking dialog closing itself). */
export function closeTop(): void {
  if (routes().length > 1) dispatch(StackActions.pop(1), true);
}
