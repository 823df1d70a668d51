import { controllers } from './app';
import type { Controller } from './Controller';
import type { Binding } from './RouteRecord';

/** A Controller class whose every constructor argument has its app default, and which carries its name. */
type ScreenController<T extends Controller> = (new () => T) & { readonly controllerName: string };

type Mode = 'lazy' | 'eager' | 'shared';

function binding<T extends Controller>(mode: Mode, type: ScreenController<T>): Binding {
  const create = () => new type();
  return {
    // HomeController's Binding is HomeBinding; the declared name survives the minifier, the class's would not.
    name: type.controllerName.replace(/Controller$/, 'Binding'),
    dependencies() {
      if (mode === 'lazy') controllers.lazyPut(type, create);
      else if (mode === 'eager') controllers.put(type, create());
      else controllers.putIfAbsent(type, create);
    },
  };
}

// The three ways a route's Binding puts its one Controller into the registry when the route is
// entered, each a one-line declaration: `export const HomeBinding = lazyBinding(HomeController)`.

/** Only a factory: the Controller is made and initialised at the View's first look-up. */
export const lazyBinding = <T extends Controller>(type: ScreenController<T>): Binding => binding('lazy', type);

/** Made, registered and initialised at once, replacing one registered before. */
export const eagerBinding = <T extends Controller>(type: ScreenController<T>): Binding => binding('eager', type);

/** Eager, except that a Controller already registered (by a screen opened earlier) is kept. */
export const sharedBinding = <T extends Controller>(type: ScreenController<T>): Binding => binding('shared', type);
