/** Base of every screen Controller: state and work, no drawing. */
export abstract class Controller {
  /** Runs once, after construction and registration: read the route argument, start loading. */
  onInit(): void {}

  /** Runs when the route the Controller was created on leaves the stack: dispose inputs, timers. */
  onClose(): void {}
}

/** A Controller class, used as the registry key. */
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

/**
 * A screen's Controller class: it carries its own name, which the production build's minifier leaves
 * as written (`static readonly controllerName = 'HomeController'`), for every message that names it.
 */
export type NamedControllerType<T extends Controller> = ControllerType<T> & { readonly controllerName: string };

/** The name to show for a Controller class: its declared name, else (a test's class) the class's own. */
export function controllerNameOf(type: ControllerType<Controller>): string {
  const declared = (type as Partial<NamedControllerType<Controller>>).controllerName;
  return typeof declared === 'string' ? declared : type.name;
}
