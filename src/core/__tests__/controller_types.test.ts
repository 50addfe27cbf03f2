/** A controller is any class; the hooks it has must have their forms. Each marked line must fail tsc. */
import { binding, container } from '../container';
import type { Controller } from '../controller';

class WithoutHooks implements Controller {
  shown = 'Sin ganchos';
  show(): string {
    return this.shown;
  }
}

class WithHooks implements Controller {
  started = 0;
  onInit(): void {
    this.started += 1;
  }
}

class HookWithArgument {
  onInit(_n: number): void {}
}

class HookAsField {
  onClose = 'x';
}

// Only called by tsc, never at run time.
export function typeRules(): void {
  binding(WithoutHooks);
  container.lazyPut(WithoutHooks, () => new WithoutHooks(), 'r');
  // @ts-expect-error a hook takes no arguments
  binding(HookWithArgument);
  // @ts-expect-error a hook's name taken by a field
  binding(HookAsField);
}

afterEach(() => container.reset());

it('finds a controller without hooks and runs the hooks of one that has them', () => {
  binding(WithoutHooks).dependencies('ruta');
  binding(WithHooks).dependencies('ruta');
  expect(container.find(WithoutHooks).show()).toBe('Sin ganchos');
  expect(container.find(WithHooks).started).toBe(1);
});
