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

export const DIALOG_ROUTE = '__dialog';

export type RouteArgs = unknown;

export const navigationRef = createNavigationContainerRef<Record<string, RouteArgs>>();

let readyResolve: () => void = () => {};
const ready = new Promise<void>((resolve) => (readyResolve = resolve));
let programmatic = 0;

/** Called by the navigator once it is mounted. */
export function markNavigationReady(): void {
  readyResolve();
}

/** Resolves when the navigator can take actions. */
export function whenNavigationReady(): Promise<void> {
  return navigationRef.isReady() ? Promise.resolve() : ready;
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
  if (allowRemoval) programmatic += 1;
  try {
    navigationRef.dispatch(action);
  } finally {
    if (allowRemoval) programmatic -= 1;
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

/** Arguments the current screen was entered with. */
export function currentArgs<T = RouteArgs>(): T | undefined {
  return topPage()?.params as T | undefined;
}

/** Names of the stack, bottom first (dialogs included). */
export function routeStack(): string[] {
  return routes().map((r) => r.name);
}

/** Pushes a route; nothing happens when it is already the current one. */
export function push(name: string, args?: RouteArgs): void {
  const top = routes().at(-1);
  if (top && top.name === name) return;
  dispatch(StackActions.push(name, args as object | undefined), false);
}

/** Replaces every route with `name`. */
export function replaceAll(name: string, args?: RouteArgs): void {
  const state: PartialState<NavigationState> = {
    index: 0,
    routes: [{ name, params: args as object | undefined }],
  };
  dispatch(CommonActions.reset(state), true);
}

/** Pops until the current route is `name` (dialogs above it included). */
export function popUntil(name: string): void {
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
