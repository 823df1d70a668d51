import { CommonActions, createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';

import type { PushArgument, RouteArgs, RouteName } from './routeNames';
import { devLog } from '../helper/devLog';
import type { OverlayStore } from './OverlayStore';

/** What the app keeps in each route's navigation params. */
export interface RouteParams {
  routeId: string;
  arg?: unknown;
}

interface StackEntry extends RouteParams {
  name: RouteName;
}

/** The navigation operations that Controllers use; tests hand Controllers a fake. */
export interface Navigator {
  /** Pushes `name`; the argument is checked against the route's entry in `RouteArgs`. */
  push<N extends RouteName>(name: N, ...arg: PushArgument<N>): void;
  replaceAll(name: RouteName): void;
  /** Closes the top dialog or sheet if one is open, else pops the top route. */
  back(): void;
  /** The argument the newest `name` route on the stack was pushed with; undefined when it is not there. */
  argument<N extends RouteName>(name: N): RouteArgs[N] | undefined;
  /**
   * Settles when the newest `name` route on the stack is on top again (the member came back to it);
   * never when it leaves the stack first.
   */
  whenOnTopAgain(name: RouteName): Promise<void>;
}

export const initialRoute: RouteName = '/splash';

/**
 * The one navigation service over the stack navigator. Each route gets an id of ours, kept in its
 * params, so that the Controllers created on it can be closed when it leaves the stack, whoever
 * removed it (a push/replace of ours, the back gesture, the hardware back button).
 */
export class AppNavigator implements Navigator {
  readonly container = createNavigationContainerRef<Record<string, RouteParams>>();
  private nextId = 1;
  private stack: StackEntry[] = [{ name: initialRoute, routeId: 'route-0' }];
  private readonly topWaiters = new Map<string, (() => void)[]>();

  constructor(
    private readonly overlays: OverlayStore,
    private readonly onRoutesRemoved: (liveRouteIds: ReadonlySet<string>) => void,
  ) {}

  /** The params of the first route, so the registry knows its id before the navigator reports. */
  get initialParams(): RouteParams {
    return { routeId: this.stack[0].routeId };
  }

  topRouteId(): string {
    return this.top().routeId;
  }

  push<N extends RouteName>(name: N, ...[arg]: PushArgument<N>): void {
    if (!this.hasScreen(name)) return;
    const entry = this.newEntry(name, arg);
    this.stack = [...this.stack, entry];
    this.container.dispatch(StackActions.push(name, { routeId: entry.routeId, arg }));
  }

  replaceAll(name: RouteName): void {
    if (!this.hasScreen(name)) return;
    const entry = this.newEntry(name);
    this.stack = [entry];
    this.topWaiters.clear();
    // Everything below goes: close its Controllers now, before the new route's Binding runs, so that
    // the new route never picks up one of them.
    this.onRoutesRemoved(new Set([entry.routeId]));
    this.container.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { routeId: entry.routeId } }] }));
  }

  back(): void {
    if (this.overlays.closeTop()) return;
    if (this.container.isReady() && this.container.canGoBack()) this.container.goBack();
  }

  argument<N extends RouteName>(name: N): RouteArgs[N] | undefined {
    // Looked up by name rather than taken from the top, so a Controller created while another route
    // is being pushed still reads its own route's argument.
    for (let index = this.stack.length - 1; index >= 0; index--) {
      if (this.stack[index].name === name) return this.stack[index].arg as RouteArgs[N] | undefined;
    }
    return undefined;
  }

  whenOnTopAgain(name: RouteName): Promise<void> {
    const entry = [...this.stack].reverse().find((candidate) => candidate.name === name);
    if (!entry) return new Promise(() => {});
    if (entry === this.top()) return Promise.resolve();
    return new Promise((resolve) => {
      this.topWaiters.set(entry.routeId, [...(this.topWaiters.get(entry.routeId) ?? []), resolve]);
    });
  }

  /** Follows the navigator's state after every change and closes what went with removed routes. */
  syncWith(state: NavigationState | undefined): void {
    if (!state) return;
    this.stack = state.routes.map((route) => {
      const params = route.params as RouteParams | undefined;
      return { name: route.name as RouteName, routeId: params?.routeId ?? route.key, arg: params?.arg };
    });
    const liveRouteIds = new Set(this.stack.map((entry) => entry.routeId));
    this.onRoutesRemoved(liveRouteIds);
    this.settleTopWaiters(liveRouteIds);
  }

  private settleTopWaiters(liveRouteIds: ReadonlySet<string>): void {
    const topId = this.top().routeId;
    for (const [routeId, waiters] of [...this.topWaiters]) {
      if (routeId === topId) waiters.forEach((resolve) => resolve());
      if (routeId === topId || !liveRouteIds.has(routeId)) this.topWaiters.delete(routeId);
    }
  }

  // A route whose screen is not in the table yet would be ignored by the navigator; it must not
  // leave an entry of ours on top, or Controllers created meanwhile would be tied to it.
  private hasScreen(name: RouteName): boolean {
    if (!this.container.isReady()) return true;
    if (this.container.getRootState()?.routeNames.includes(name)) return true;
    devLog('No screen for route: ', name);
    return false;
  }

  private top(): StackEntry {
    return this.stack[this.stack.length - 1];
  }

  private newEntry(name: RouteName, arg?: unknown): StackEntry {
    return { name, arg, routeId: `route-${this.nextId++}` };
  }
}
