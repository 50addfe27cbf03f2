/*
 * Checks that a controller can be found through a key class typed by an interface. binding links
 * Counter to the key when the module loads, dependencies registers it under a route, and
 * disposeRoute ends that registration. The key and the class lead to the same instance.
 */
import { binding, container } from '../container';
import type { Controller, ControllerClass } from '../controller';

interface CounterApi extends Controller {
  bump(): number;
}
/**
 * An interface does not exist at run time, so an empty class serves as the key and the cast gives
 * it the type that find returns.
 */
const CounterKey = class CounterKey {} as ControllerClass<CounterApi>;

class Counter implements CounterApi {
  count = 0;
  inits = 0;
  onInit(): void {
    this.inits += 1;
  }
  bump(): number {
    this.count += 1;
    return this.count;
  }
}
const CounterBinding = binding(Counter, CounterKey);

afterEach(() => container.reset());

describe('a controller found by its key', () => {
  it('is the one its binding registers, while its route lives', () => {
    expect(container.isRegistered(CounterKey)).toBe(false);
    // The message names Counter, not the key: the key is resolved to its class before the look-up
    // fails.
    expect(() => container.find(CounterKey)).toThrow('Counter is not registered');
    CounterBinding.dependencies('route-1');
    expect(container.isRegistered(CounterKey)).toBe(true);
    expect(container.find(CounterKey).bump()).toBe(1);
    const counter = container.find(Counter);
    // The 1 was set by bump through the key, so both look-ups share one object, and inits shows
    // that it was started once.
    expect(counter.count).toBe(1);
    expect(counter.inits).toBe(1);
    container.disposeRoute('route-1');
    expect(container.isRegistered(CounterKey)).toBe(false);
  });

  it('hands out its binding to register the controller elsewhere', () => {
    // This works with no route registered and after the reset that followed the case above: the
    // link between key and binding outlives both.
    expect(container.bindingOf(CounterKey)).toBe(CounterBinding);
    const Unbound = class Unbound {} as ControllerClass;
    expect(() => container.bindingOf(Unbound)).toThrow('Unbound has no binding');
  });
});
