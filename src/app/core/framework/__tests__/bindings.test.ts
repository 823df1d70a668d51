import { controllers } from '@app/core/framework/app';
import { eagerBinding, lazyBinding, sharedBinding } from '@app/core/framework/bindings';
import { Controller } from '@app/core/framework/Controller';

const made: string[] = [];

// Named as the minifier would leave it: the Binding's name comes from the declared one.
class C extends Controller {
  static readonly controllerName = 'CountedController';
  constructor() {
    super();
    made.push('made');
  }
  override onInit(): void {
    made.push('init');
  }
}

afterEach(() => {
  controllers.retainRoutes(new Set());
  made.length = 0;
});

test.each([
  // The mode, what entering the route makes when none is registered, and whether one registered before stays.
  ['lazy', [], true, lazyBinding],
  ['eager', ['made', 'init'], false, eagerBinding],
  ['shared', ['made', 'init'], true, sharedBinding],
] as const)('%s: entering makes %j; a Controller registered before stays: %s', (_mode, onEntry, keeps, bind) => {
  const binding = bind(C);
  expect(binding.name).toBe('CountedBinding');

  binding.dependencies();
  expect(made).toEqual(onEntry);
  // The View's look-up finds one, made and initialised once whatever the mode.
  controllers.find(C);
  expect(made).toEqual(['made', 'init']);

  controllers.retainRoutes(new Set());
  const before = controllers.putIfAbsent(C, () => new C());
  binding.dependencies();
  expect(controllers.find(C) === before).toBe(keeps);
});
