import { Controller } from '@app/core/framework/Controller';
import { ControllerRegistry } from '@app/core/framework/ControllerRegistry';

/** Controllers that write their life into `events` as "label+" (initialised) and "label-" (closed). */
const events: string[] = [];
class Tracked extends Controller {
  // What messages name it by, whatever the minifier makes of the class's own name.
  static readonly controllerName = 'TrackedController';
  constructor(readonly label: string) {
    super();
  }
  override onInit(): void {
    events.push(`${this.label}+`);
  }
  override onClose(): void {
    events.push(`${this.label}-`);
  }
}
/**
 * A second class to register beside Tracked. Registrations are told apart by the class itself, so
 * a live Other does not make isRegistered(Tracked) true although it extends it.
 */
class Other extends Tracked {}

function registry() {
  let top = 'route-1';
  let live = new Set(['route-1', 'route-2', 'route-3']);
  const controllers = new ControllerRegistry(
    () => top,
    (routeId) => live.has(routeId),
  );
  /** The routes on the stack now, as the navigator reports them after a change. */
  const keep = (routeIds: string[]) => {
    live = new Set(routeIds);
    controllers.retainRoutes(live);
  };
  return { controllers, enter: (routeId: string) => (top = routeId), keep };
}

beforeEach(() => (events.length = 0));

test('put closes the instance it replaces, then initialises the new one; find gives the new one', () => {
  const { controllers } = registry();
  const first = controllers.put(Tracked, new Tracked('first'));
  const second = controllers.put(Tracked, new Tracked('second'));
  expect(events).toEqual(['first+', 'first-', 'second+']);
  expect(controllers.find(Tracked)).toBe(second);
  expect(controllers.find(Tracked)).not.toBe(first);
});

test.each<[string, (controllers: ControllerRegistry) => void, string]>([
  ['a registered factory', (controllers) => controllers.lazyPut(Tracked, () => new Tracked('factory')), 'factory'],
  ['a live instance', (controllers) => void controllers.put(Tracked, new Tracked('live')), 'live'],
  ['nothing', () => {}, 'fallback'],
])('putIfAbsent with %s registered gives that one, created once', (_case, register, expected) => {
  const { controllers } = registry();
  register(controllers);
  const fallback = jest.fn(() => new Tracked('fallback'));
  const found = controllers.putIfAbsent(Tracked, fallback);
  expect(found.label).toBe(expected);
  expect(controllers.putIfAbsent(Tracked, fallback)).toBe(found);
  // The fallback may run only when nothing was registered, and then once for the two calls: the
  // second one gets the instance the first one made.
  expect(fallback).toHaveBeenCalledTimes(expected === 'fallback' ? 1 : 0);
  expect(events.filter((event) => event.endsWith('+'))).toEqual([`${expected}+`]);
});

test('a factory never used is dropped with the route it was registered on, and one on a live route is kept', () => {
  const { controllers, enter } = registry();
  controllers.lazyPut(Tracked, () => new Tracked('of route 1'));
  enter('route-2');
  controllers.lazyPut(Other, () => new Other('of route 2'));

  controllers.retainRoutes(new Set(['route-2']));
  expect(controllers.isRegistered(Tracked)).toBe(false);
  expect(() => controllers.find(Tracked)).toThrow('TrackedController is not registered');
  // The next registration of the type is a fresh one, not the stale factory.
  expect(controllers.putIfAbsent(Tracked, () => new Tracked('fresh')).label).toBe('fresh');
  expect(controllers.find(Other).label).toBe('of route 2');
});

test('instances are closed with the route that was on top when they were created', () => {
  const { controllers, enter } = registry();
  controllers.put(Tracked, new Tracked('on 1'));
  enter('route-2');
  controllers.lazyPut(Other, () => new Other('on 2'));
  enter('route-3');
  // Created from its factory while route 3 is on top: tied to route 3, not to route 2.
  controllers.find(Other);
  // Route 2 is kept here although its factory made the instance, so the closing of 'on 2' can only
  // come from route 3 being left out.
  controllers.retainRoutes(new Set(['route-1', 'route-2']));
  expect(events).toEqual(['on 1+', 'on 2+', 'on 2-']);
  expect(controllers.isRegistered(Tracked)).toBe(true);
});

test.each([
  { case: 'its factory was dropped unused', used: false, late: 'a new one' },
  { case: 'its Controller was closed with it', used: true, late: 'that one' },
])('a View drawn late on a route that has left, when $case, gets $late, neither registered nor initialised', ({ used }) => {
  const { controllers, enter, keep } = registry();
  enter('route-2');
  controllers.lazyPut(Tracked, () => new Tracked('of route 2'));
  const first = used ? controllers.find(Tracked) : undefined;
  keep(['route-1']);
  events.length = 0;

  // Still drawn for route 2 (its screen slides away): a look-up by a part of its View.
  const late = controllers.find(Tracked);
  expect(late.label).toBe('of route 2');
  if (first) expect(late).toBe(first);
  expect(controllers.putIfAbsent(Other, () => new Other('late page')).label).toBe('late page');
  expect(events).toEqual([]);
  expect(controllers.isRegistered(Tracked)).toBe(false);
  expect(controllers.isRegistered(Other)).toBe(false);

  // On a route that is still there, an unregistered type stays a programming error.
  enter('route-1');
  expect(() => controllers.find(Tracked)).toThrow('TrackedController is not registered');
});
