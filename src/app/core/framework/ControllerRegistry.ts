import { controllerNameOf, type Controller, type ControllerType } from './Controller';

type AnyType = ControllerType<Controller>;

/**
 * The app-wide store of live Controllers: one instance per Controller class. A Controller is tied
 * to the route on top when it is created and is closed when that route leaves the stack; a factory
 * is tied to the route on top when it is registered, and dropped with it if it was never used.
 */
export class ControllerRegistry {
  private readonly instances = new Map<AnyType, { instance: Controller; routeId: string }>();
  private readonly factories = new Map<AnyType, { create: () => Controller; routeId: string }>();
  /**
   * For a late draw of a route that has left: the last Controller of each type closed with its
   * route, and the last factory of each type dropped unused with its route.
   */
  private readonly retired = new Map<AnyType, Controller>();
  private readonly dropped = new Map<AnyType, () => Controller>();

  /**
   * `topRouteId` tells which route is on top of the stack at this moment (or whose screen is being
   * drawn); `isLive` whether a route is still on the stack (or being brought back).
   */
  constructor(
    private readonly topRouteId: () => string,
    private readonly isLive: (routeId: string) => boolean = () => true,
  ) {}

  /** Eager registration: registers and initialises the instance, closing one it replaces. */
  put<T extends Controller>(type: ControllerType<T>, instance: T): T {
    this.closeType(type);
    return this.add(type, instance);
  }

  /** Lazy registration: the factory runs at the first look-up. Ignored if the type is registered. */
  lazyPut<T extends Controller>(type: ControllerType<T>, create: () => T): void {
    if (!this.isRegistered(type)) this.factories.set(type, { create, routeId: this.topRouteId() });
  }

  /** The registered instance, or a new one (from the registered factory, else `create`), initialised. */
  putIfAbsent<T extends Controller>(type: ControllerType<T>, create: () => T): T {
    const existing = this.instances.get(type);
    if (existing) return existing.instance as T;
    if (this.drawnForLeftRoute()) return this.lateLookUp(type) ?? create();
    const factory = this.factories.get(type);
    return this.add(type, (factory?.create ?? create)() as T);
  }

  /** The registered instance, created from its factory on the first look-up. */
  find<T extends Controller>(type: ControllerType<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing.instance as T;
    const factory = this.factories.get(type);
    if (factory) return this.add(type, factory.create() as T);
    const late = this.drawnForLeftRoute() ? this.lateLookUp(type) : undefined;
    if (late) return late;
    throw new Error(`${controllerNameOf(type)} is not registered`);
  }

  /**
   * A screen still drawn after its route left the stack (a back right after the push, before all of
   * its View has looked its Controllers up) gets the Controller its route closed, or one made from
   * the factory its route dropped, neither registered nor initialised: it only draws the page
   * sliding away, and nothing of it starts.
   */
  private lateLookUp<T extends Controller>(type: ControllerType<T>): T | undefined {
    const late = this.retired.get(type) ?? this.dropped.get(type)?.();
    return late as T | undefined;
  }

  /** The live Controllers created while the route `routeId` was on top. */
  onRoute(routeId: string): Controller[] {
    return [...this.instances.values()].filter((entry) => entry.routeId === routeId).map((entry) => entry.instance);
  }

  isRegistered(type: AnyType): boolean {
    return this.instances.has(type) || this.factories.has(type);
  }

  /** Closes every Controller, and drops every factory, whose route is not among `liveRouteIds`. */
  retainRoutes(liveRouteIds: ReadonlySet<string>): void {
    for (const [type, factory] of [...this.factories]) {
      if (liveRouteIds.has(factory.routeId)) continue;
      this.factories.delete(type);
      this.dropped.set(type, factory.create);
    }
    for (const [type, entry] of [...this.instances]) {
      if (liveRouteIds.has(entry.routeId)) continue;
      this.closeType(type);
      this.retired.set(type, entry.instance);
    }
  }

  private drawnForLeftRoute(): boolean {
    return !this.isLive(this.topRouteId());
  }

  private add<T extends Controller>(type: ControllerType<T>, instance: T): T {
    this.factories.delete(type);
    this.retired.delete(type);
    this.dropped.delete(type);
    this.instances.set(type, { instance, routeId: this.topRouteId() });
    instance.onInit();
    return instance;
  }

  private closeType(type: AnyType): void {
    const entry = this.instances.get(type);
    if (!entry) return;
    this.instances.delete(type);
    entry.instance.onClose();
  }
}
