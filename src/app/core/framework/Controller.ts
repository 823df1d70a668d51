/** Base of every screen Controller: state and work, no drawing. */
export abstract class Controller {
  /** Runs once, after construction and registration: read the route argument, start loading. */
  onInit(): void {}

  /** Runs when the route the Controller was created on leaves the stack: dispose inputs, timers. */
  onClose(): void {}
}

/** A Controller class, used as the registry key. */
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;
