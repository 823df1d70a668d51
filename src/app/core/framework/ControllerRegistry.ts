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

  /** `topRouteId` tells which route is on top of the stack at this moment. */
  constructor(private readonly topRouteId: () => string) {}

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
    const factory = this.factories.get(type);
    return this.add(type, (factory?.create ?? create)() as T);
  }

  /** The registered instance, created from its factory on the first look-up. */
  find<T extends Controller>(type: ControllerType<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing.instance as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${controllerNameOf(type)} is not registered`);
    return this.add(type, factory.create() as T);
  }

  isRegistered(type: AnyType): boolean {
    return this.instances.has(type) || this.factories.has(type);
  }

  /** Closes every Controller, and drops every factory, whose route is not among `liveRouteIds`. */
  retainRoutes(liveRouteIds: ReadonlySet<string>): void {
    for (const [type, factory] of [...this.factories]) {
      if (!liveRouteIds.has(factory.routeId)) this.factories.delete(type);
    }
    for (const [type, entry] of [...this.instances]) {
      if (!liveRouteIds.has(entry.routeId)) this.closeType(type);
    }
  }

  private add<T extends Controller>(type: ControllerType<T>, instance: T): T {
    this.factories.delete(type);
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
