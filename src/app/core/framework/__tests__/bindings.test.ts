import { controllers } from '../app';
import { eagerBinding, lazyBinding, sharedBinding } from '../bindings';
import { Controller } from '../Controller';

const made: string[] = [];

class CountedController extends Controller {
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
  const binding = bind(CountedController);
  expect(binding.name).toBe('CountedBinding');

  binding.dependencies();
  expect(made).toEqual(onEntry);
  // The View's look-up finds one, made and initialised once whatever the mode.
  controllers.find(CountedController);
  expect(made).toEqual(['made', 'init']);

  controllers.retainRoutes(new Set());
  const before = controllers.putIfAbsent(CountedController, () => new CountedController());
  binding.dependencies();
  expect(controllers.find(CountedController) === before).toBe(keeps);
});
