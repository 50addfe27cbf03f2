/** A screen's controller: observable fields and actions, with optional hooks. */
export interface Controller {
  /** Right after creation, on first look-up: start loaders (without awaiting them). */
  onInit?(): void;
  /** One frame after `onInit`. */
  onReady?(): void;
  /** When the controller is disposed with its route. */
  onClose?(): void;
}

export type ControllerClass<T extends Controller = Controller> = new () => T;
