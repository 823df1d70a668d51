import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { PushArgument, RouteArgs, RouteName } from './routeNames';
import { devLog } from '@app/core/helper/devLog';
import type { OverlayStore } from './OverlayStore';
import { RouteAddresses, type Landing } from './routeAddress';
import type { RouteRecord } from './RouteRecord';
import { systemBack } from './systemBack';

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
  /**
   * Right after the splash gate's replace-all: when the app was opened at the address of another
   * screen (a reload or a link in the browser) that the member may open from there and that the
   * address rebuilds, puts it on top. Does nothing otherwise, and always on the phone.
   */
  reopenAddress(): void;
  /**
   * Another window of the app signed in (true) or out: a stack of the other side goes, dialogs and
   * sheets included, for "/home" or "/login". Nothing changes on the right side, or on the splash.
   */
  followSignIn(signedIn: boolean): void;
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
  private enteringRouteId?: string;
  private addresses = new RouteAddresses([], initialRoute);
  /** The address the app was opened at, until the splash gate has used it. */
  private openedAddress = systemBack.openedAddress;
  /** A screen to push once the root it goes on has been entered (and has its history entry). */
  private pendingLanding?: { rootId: string; above: Landing[] };
  /** The routes on the stack whose Binding has run. */
  private readonly entered = new Set<string>();
  /** Moves asked for before the container had mounted, run in order once it has. */
  private readonly beforeReady: (() => void)[] = [];

  constructor(
    private readonly overlays: OverlayStore,
    private readonly onRoutesRemoved: (liveRouteIds: ReadonlySet<string>) => void,
  ) {}

  /** The params of the first route, so the registry knows its id before the navigator reports. */
  get initialParams(): RouteParams {
    return { routeId: this.stack[0].routeId };
  }

  /** The route table, for the browser addresses of its routes. */
  setRoutes(records: readonly RouteRecord[]): void {
    this.addresses = new RouteAddresses(records, initialRoute);
  }

  /**
   * The linking configuration of the navigation container: the table's paths, each screen's address
   * from its route and argument, and where the browser's move to an entry the navigator has no
   * record of leads.
   */
  linking(): LinkingOptions<Record<string, RouteParams>> {
    return {
      prefixes: [],
      config: { screens: this.addresses.paths() },
      getPathFromState: (state) => this.addressOfState(state),
      getStateFromPath: () => this.stateForAddress(),
    };
  }

  topRouteId(): string {
    return this.enteringRouteId ?? this.top().routeId;
  }

  /**
   * Runs a route's Binding when the route is entered: once while it stays on the stack, however often
   * its screen's first draw is started again (a draw that waited for its module, say). A route the
   * navigator brings back after it left is entered anew.
   */
  enter(routeId: string, dependencies: () => void): void {
    if (this.entered.has(routeId)) return;
    // A Binding that throws has not entered the route: the next draw runs it again (and fails the same way).
    this.onRoute(routeId, dependencies);
    this.entered.add(routeId);
  }

  /**
   * Runs `work` for the route `routeId`: its Binding, or a first look-up of Controllers by a View
   * drawn on it. What it registers or creates is tied to that route, also when another route is on
   * top by then (a screen drawn once its module is in, under one pushed meanwhile) or when the route
   * is not on our stack yet (the browser's forward to an entry it recorded is reported after it is
   * drawn). Without an id, to the route on top.
   */
  onRoute<T>(routeId: string | undefined, work: () => T): T {
    const outer = this.enteringRouteId;
    this.enteringRouteId = routeId ?? outer;
    try {
      return work();
    } finally {
      this.enteringRouteId = outer;
    }
  }

  push<N extends RouteName>(name: N, ...[arg]: PushArgument<N>): void {
    if (!this.hasScreen(name)) return;
    const entry = this.newEntry(name, arg);
    this.stack = [...this.stack, entry];
    this.whenReady(() => this.container.dispatch(StackActions.push(name, { routeId: entry.routeId, arg })));
  }

  replaceAll(name: RouteName): void {
    if (!this.hasScreen(name)) return;
    const entry = this.startStack(name);
    this.whenReady(() => {
      systemBack.startOver();
      this.container.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { routeId: entry.routeId } }] }));
    });
  }

  /**
   * The container has mounted: our stack follows its state, then the moves asked for meanwhile (a
   * first screen's effect replacing the stack, say) are made, so the member still sees them.
   */
  ready(): void {
    this.syncWith(this.container.getRootState());
    for (const move of this.beforeReady.splice(0)) move();
  }

  private whenReady(move: () => void): void {
    if (this.container.isReady()) move();
    else this.beforeReady.push(move);
  }

  private startStack(name: RouteName): StackEntry {
    const entry = this.newEntry(name);
    this.stack = [entry];
    this.topWaiters.clear();
    this.pendingLanding = undefined;
    // Everything below goes: close its Controllers now, before the new route's Binding runs, so that
    // the new route never picks up one of them.
    this.routesRemoved(new Set([entry.routeId]));
    return entry;
  }

  reopenAddress(): void {
    const address = this.openedAddress;
    this.openedAddress = undefined;
    const root = this.stack[0];
    if (address === undefined || this.stack.length !== 1) return;
    const [, ...above] = this.addresses.landing(address, root.name === '/home');
    if (above.length) this.pendingLanding = { rootId: root.routeId, above };
  }

  followSignIn(signedIn: boolean): void {
    const root = this.stack[0].name;
    if (root === initialRoute || (root === '/home') === signedIn) return;
    this.overlays.closeAll();
    this.replaceAll(signedIn ? '/home' : '/login');
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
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
    this.routesRemoved(liveRouteIds);
    this.settleTopWaiters(liveRouteIds);
    this.landOnTop();
  }

  private routesRemoved(liveRouteIds: ReadonlySet<string>): void {
    for (const routeId of [...this.entered]) if (!liveRouteIds.has(routeId)) this.entered.delete(routeId);
    this.onRoutesRemoved(liveRouteIds);
  }

  private settleTopWaiters(liveRouteIds: ReadonlySet<string>): void {
    const topId = this.top().routeId;
    for (const [routeId, waiters] of [...this.topWaiters]) {
      if (routeId === topId) waiters.forEach((resolve) => resolve());
      if (routeId === topId || !liveRouteIds.has(routeId)) this.topWaiters.delete(routeId);
    }
  }

  // The screen goes on once the root's entry is written (the linking writes it right after this
  // state change), so that it gets an entry of its own and back from it returns to the root.
  private landOnTop(): void {
    const landing = this.pendingLanding;
    if (!landing || this.stack.length !== 1 || this.stack[0].routeId !== landing.rootId) return;
    this.pendingLanding = undefined;
    setTimeout(() => {
      if (this.stack.length !== 1 || this.stack[0].routeId !== landing.rootId) return;
      for (const { name, arg } of landing.above) this.pushAny(name, arg);
    }, 0);
  }

  private pushAny(name: RouteName, arg: unknown): void {
    (this.push as (name: RouteName, arg?: unknown) => void)(name, arg);
  }

  private addressOfState(state: NavigationState | PartialState<NavigationState>): string {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) return '/';
    const name = route.name as RouteName;
    if (name === initialRoute) return systemBack.openedAddress ?? initialRoute;
    return this.addresses.addressOf(name, (route.params as RouteParams | undefined)?.arg);
  }

  // The browser went to an entry the linking has no record of: one from before the last replace-all
  // (an earlier sign-in, say). Its screen belonged to that stack; the member lands on the root of
  // the present one, as after a replace-all.
  private stateForAddress(): PartialState<NavigationState> | undefined {
    const root = this.stack[0].name;
    // Before the splash gate has decided there is no root to land on yet: the navigator stays where
    // it is, or, while the container mounts (the address it was opened at), starts on its first route.
    if (root !== '/home' && root !== '/login') {
      return this.container.isReady() ? (this.container.getRootState() as PartialState<NavigationState> | undefined) : undefined;
    }
    this.overlays.closeAll();
    const entry = this.startStack(root);
    return { routes: [{ name: root, params: { routeId: entry.routeId } }] };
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
