/**
 * The controller container: lazy registration per route, look-up (creating on
 * first use and running the start hooks), put, and disposal with the route. A
 * key (a class token typed with the members other modules call) finds the
 * controller its binding registered it for. A page takes its controller while
 * it renders without starting it (`obtain`) and starts it once committed
 * (`start`): the start hooks change other views, which a render must not.
 */
import type { Controller, ControllerClass } from './controller';

interface Registration {
  factory: () => Controller;
  routeKey: string;
  instance?: Controller;
  disposing?: boolean;
  /** The start hooks have run (or are scheduled) for `instance`. */
  started?: boolean;
}

export class ControllerContainer {
  private registrations = new Map<ControllerClass, Registration>();
  private keys = new Map<ControllerClass, Binding>();

  /** Makes `key` find the controller the binding registers. */
  alias(key: ControllerClass, of: Binding): void {
    this.keys.set(key, of);
  }

  /** The binding registered under `key` (to register that controller for another route). */
  bindingOf(key: ControllerClass): Binding {
    const of = this.keys.get(key);
    if (!of) throw new Error(`${key.name} has no binding`);
    return of;
  }

  private typeOf(type: ControllerClass): ControllerClass {
    return this.keys.get(type)?.controller ?? type;
  }

  /** Records the factory; an existing live registration and its controller stay. */
  lazyPut<T extends Controller>(
    type: ControllerClass<T>,
    factory: () => T,
    routeKey: string,
  ): void {
    const existing = this.registrations.get(type);
    if (existing && !existing.disposing) return;
    this.registrations.set(type, { factory, routeKey });
  }

  /** Registers an already created controller and returns it; its start hooks are the caller's. */
  put<T extends Controller>(type: ControllerClass<T>, instance: T, routeKey: string): T {
    this.registrations.set(type, { factory: () => instance, routeKey, instance, started: true });
    return instance;
  }

  isRegistered(type: ControllerClass): boolean {
    const r = this.registrations.get(this.typeOf(type));
    return r !== undefined && !r.disposing;
  }

  /** The live controller of the type, created from its factory on first use and started. */
  find<T extends Controller>(key: ControllerClass<T>): T {
    const instance = this.obtain(key);
    this.start(instance);
    return instance;
  }

  /**
   * The live controller of the type, created from its factory on first use but
   * not started: for a render, which then starts it once committed.
   */
  obtain<T extends Controller>(key: ControllerClass<T>): T {
    const type = this.typeOf(key);
    const r = this.registrations.get(type);
    if (!r || r.disposing) throw new Error(`${type.name} is not registered`);
    r.instance ??= r.factory();
    return r.instance as T;
  }

  /**
   * Runs the start hooks of a live controller, once per controller: `onInit`
   * now, `onReady` a frame later. A controller disposed meanwhile is not started.
   */
  start(instance: Controller): void {
    const entry = [...this.registrations].find(([, r]) => r.instance === instance);
    if (!entry) return;
    const [type, r] = entry;
    if (r.started || r.disposing) return;
    r.started = true;
    instance.onInit?.();
    if (instance.onReady) {
      setTimeout(() => {
        if (this.registrations.get(type)?.instance === instance) instance.onReady?.();
      }, 16);
    }
  }

  /** The controllers already created for the route (none is created here). */
  liveControllersOf(routeKey: string): Controller[] {
    const live: Controller[] = [];
    for (const r of this.registrations.values()) {
      if (r.routeKey === routeKey && !r.disposing && r.instance) live.push(r.instance);
    }
    return live;
  }

  /** Disposes the controllers registered with the route, running their close hooks. */
  disposeRoute(routeKey: string): void {
    for (const [type, r] of [...this.registrations]) {
      if (r.routeKey !== routeKey) continue;
      r.disposing = true;
      this.registrations.delete(type);
      try {
        r.instance?.onClose?.();
      } catch (error) {
        console.log(`onClose of ${type.name} failed`, error);
      }
    }
  }

  /** Drops every registration (tests). */
  reset(): void {
    for (const key of new Set([...this.registrations.values()].map((r) => r.routeKey))) {
      this.disposeRoute(key);
    }
  }
}

export const container = new ControllerContainer();

/** A route's dependency step: registers one controller type lazily. */
export interface Binding {
  readonly controller: ControllerClass;
  dependencies(routeKey: string): void;
}

/**
 * Registers `type` for the route; the key, when given, finds the same
 * controller (the controller has what the key's type promises).
 */
export function binding<T extends K, K extends Controller = T>(
  type: ControllerClass<T>,
  key?: ControllerClass<K>,
): Binding {
  return lazyBinding(() => type, key);
}

/**
 * A binding whose controller class is reached only when its route is entered,
 * so a table of bindings does not load every controller module it names.
 */
export function lazyBinding<T extends K, K extends Controller = T>(
  type: () => ControllerClass<T>,
  key?: ControllerClass<K>,
): Binding {
  const of: Binding = {
    get controller() {
      return type();
    },
    dependencies(routeKey: string) {
      const t = type();
      container.lazyPut(t, () => new t(), routeKey);
    },
  };
  if (key) container.alias(key, of);
  return of;
}
