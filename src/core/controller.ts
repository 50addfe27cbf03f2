/** The hooks the container runs, each when the controller has it. */
export interface ControllerHooks {
  /** Right after creation, on first look-up: start loaders (without awaiting them). */
  onInit?(): void;
  /** One frame after `onInit`. */
  onReady?(): void;
  /** When the controller is disposed with its route. */
  onClose?(): void;
}

/**
 * A screen's controller: any object, with the hooks it needs. The `object` part
 * keeps this from being a weak type, so a class with no hook is a controller.
 */
export type Controller = object & ControllerHooks;

export type ControllerClass<T extends Controller = Controller> = new () => T;
