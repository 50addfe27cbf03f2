/**
 * What the navigator needs of a route table: each entry's name, the form of its
 * arguments and its screen (a page plus the bindings run when the route is
 * entered), given at once or loaded on first entry. The app's table declares its
 * argument types by augmenting `RouteArgsTable`, which types the navigation facade.
 */
import type { ComponentType } from 'react';

import type { Binding } from './container';

/** Arguments a route is entered with; `T` carries their type for the facade. */
export type ArgForm<T = unknown> = (
  { kind: 'none' } | { kind: 'int' } | { kind: 'map'; keys: readonly string[]; optional: boolean }
) & { readonly __args?: T };

export interface ScreenDef {
  page: ComponentType;
  bindings: readonly Binding[];
}

export interface RouteEntry {
  name: string;
  args: ArgForm;
  /** Given for screens in the start-up bundle. */
  page?: ComponentType;
  bindings?: readonly Binding[];
  /** Loads the screen on first entry. */
  load?: () => Promise<ScreenDef>;
}

/** Route name → argument type (`undefined` for none); filled in by the route table. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsTable {}

export type RouteName = keyof RouteArgsTable & string;

export type ArgsOf<N extends RouteName> = RouteArgsTable[N];

/** The rest parameters of a navigation call to `N`: none, optional or required. */
export type ArgsParam<N extends RouteName> = [ArgsOf<N>] extends [undefined]
  ? []
  : undefined extends ArgsOf<N>
    ? [args?: Exclude<ArgsOf<N>, undefined>]
    : [args: ArgsOf<N>];

const loaded = new WeakMap<RouteEntry, ScreenDef>();

/** The entry's screen when it is already at hand (eager, or loaded before). */
export function screenNow(entry: RouteEntry): ScreenDef | undefined {
  if (entry.page) return { page: entry.page, bindings: entry.bindings ?? [] };
  return loaded.get(entry);
}

/** The entry's screen, loading it once. */
export async function resolveScreen(entry: RouteEntry): Promise<ScreenDef> {
  const now = screenNow(entry);
  if (now) return now;
  if (!entry.load) throw new Error(`route ${entry.name} has no screen`);
  const screen = await entry.load();
  loaded.set(entry, screen);
  return screen;
}
