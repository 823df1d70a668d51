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
   * Draws `name`'s screen out of sight (its Binding run), so that the replace-all to it that is to
   * come only slides it in. One at a time; it goes when the replace-all leads elsewhere.
   */
  prepare(name: RouteName): void;
  /**
   * Right after the splash gate's replace-all: when the app was opened at the address of another
   * screen (a reload or a link in the browser) that the member may open from there and that the
   * address rebuilds, puts it on top. Signed out, a member screen's address waits for the sign-in:
   * the next replace-all to "/home" puts it on top. Does nothing otherwise, and always on the phone.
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

/** Our id of a route of the navigator's state. */
const routeIdOf = (route: { key: string; params?: object }) => (route.params as RouteParams | undefined)?.routeId ?? route.key;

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
  /**
   * The routes on the stack whose Binding has run, each with the argument its screen was drawn with:
   * the browser's forward draws a screen again from the navigator's own record of that entry before
   * the screen is on our stack, so its Controllers read their argument here.
   */
  private readonly entered = new Map<string, Landing & { entry: number }>();
  private nextEntry = 1;
  /** A member screen the app was opened at while signed out: shown once the member has signed in. */
  private afterSignIn?: string;
  /** The route drawn out of sight for the next replace-all (`prepare`). */
  private prepared?: StackEntry;
  /**
   * The route a prepared one is sliding in over (its id): kept under it on the navigator's stack, as
   * under a push, until the slide has ended. Off our stack and closed already.
   */
  private slidingOver?: string;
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
      getStateFromPath: (path) => this.stateForAddress(path),
    };
  }

  /** Whether the route is on the stack, or entered by a screen the browser is bringing back. */
  isLive(routeId: string): boolean {
    if (routeId === this.slidingOver) return false;
    return this.entered.has(routeId) || this.stack.some((entry) => entry.routeId === routeId);
  }

  topRouteId(): string {
    return this.enteringRouteId ?? this.top().routeId;
  }

  /**
   * Runs a route's Binding when the route is entered: once while it stays on the stack, however often
   * its screen is drawn (a draw that waited for its module, say). A route the navigator brings back
   * after it left is entered anew, also when its screen was still drawn (sliding away): the result
   * counts the entries, so that the screen draws its View afresh, with Controllers of its own.
   * False for a screen that cannot be drawn without the argument it was opened with and has none:
   * the member is taken where a reload of its address leads instead.
   */
  enter(routeId: string, screen: Landing, dependencies: () => void): number | false {
    const entered = this.entered.get(routeId);
    if (entered) return entered.entry;
    if (screen.arg === undefined && this.addresses.needsArgument(screen.name)) {
      // (After this draw: the move changes the navigator's state.)
      const address = this.addresses.addressOf(screen.name, undefined);
      setTimeout(() => this.landAt(address), 0);
      return false;
    }
    const entry = this.nextEntry++;
    this.entered.set(routeId, { ...screen, entry });
    try {
      // A Binding that throws has not entered the route: the next draw runs it again (and fails the same way).
      this.onRoute(routeId, dependencies);
    } catch (error) {
      this.entered.delete(routeId);
      throw error;
    }
    return entry;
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
    const prepared = this.prepared?.name === name && this.stack.length === 1 ? this.prepared : undefined;
    this.prepared = undefined;
    this.slidingOver = prepared ? this.stack[0].routeId : undefined;
    const entry = this.startStack(name, prepared);
    if (name === '/home' && this.afterSignIn !== undefined) {
      const [, ...above] = this.addresses.landing(this.afterSignIn, true);
      this.afterSignIn = undefined;
      if (above.length) this.pendingLanding = { rootId: entry.routeId, above };
    }
    this.whenReady(() => {
      systemBack.startOver();
      this.container.dispatch(
        prepared
          ? this.slideInPrepared(entry)
          : CommonActions.reset({ index: 0, routes: [{ name, params: { routeId: entry.routeId } }] }),
      );
    });
  }

  /**
   * The prepared route comes on top of the one route there is, which stays under it while it slides
   * in: the stack then slides it in as a push (new page from the right over the old one). Replaced
   * outright, a route that was drawn out of sight is taken for one coming back, and the old page
   * would slide away to the right over it, as after a back. The old route goes once the slide ends.
   * A reset, as every replace-all: the browser's entry is replaced, none is added.
   */
  private slideInPrepared(entry: StackEntry) {
    const state = this.container.getRootState();
    const under = state?.routes[state.index];
    const preloaded = (state as { preloadedRoutes?: NavigationState['routes'] } | undefined)?.preloadedRoutes ?? [];
    const route = preloaded.find((candidate) => routeIdOf(candidate) === entry.routeId);
    if (!under || !route || routeIdOf(under) !== this.slidingOver) {
      this.slidingOver = undefined;
      return StackActions.replace(entry.name, { routeId: entry.routeId });
    }
    return CommonActions.reset({ index: 1, routes: [under, route] } as PartialState<NavigationState>);
  }

  /** A page's slide has ended: the route a prepared one slid in over leaves the navigator's stack. */
  slideEnded(): void {
    const under = this.slidingOver;
    const state = under === undefined || !this.container.isReady() ? undefined : this.container.getRootState();
    if (!state) return;
    const routes = state.routes.filter((route) => routeIdOf(route) !== under);
    if (routes.length === state.routes.length) return;
    this.container.dispatch(
      CommonActions.reset({ index: routes.indexOf(state.routes[state.index]), routes } as PartialState<NavigationState>),
    );
  }

  prepare(name: RouteName): void {
    if (!this.hasScreen(name) || this.prepared) return;
    const entry = this.newEntry(name);
    this.prepared = entry;
    this.whenReady(() => this.container.dispatch(CommonActions.preload(name, { routeId: entry.routeId })));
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

  private startStack(name: RouteName, prepared?: StackEntry): StackEntry {
    const entry = prepared ?? this.newEntry(name);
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
    const signedIn = root.name === '/home';
    const [, ...above] = this.addresses.landing(address, signedIn);
    if (above.length) this.pendingLanding = { rootId: root.routeId, above };
    // A member screen named while signed out waits for the sign-in.
    else if (!signedIn && this.addresses.landing(address, true).length > 1) this.afterSignIn = address;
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
    // The route under a sliding page is not ours to go back to (our stack's root is on top of it).
    if (this.slidingOver !== undefined) return this.slideEnded();
    if (this.container.isReady() && this.container.canGoBack()) this.container.goBack();
  }

  argument<N extends RouteName>(name: N): RouteArgs[N] | undefined {
    // The route being entered or drawn first: a screen the browser brings back is drawn before it is
    // on our stack. Otherwise by name rather than from the top, so a Controller created while another
    // route is being pushed still reads its own route's argument.
    const drawing = this.enteringRouteId === undefined ? undefined : this.entered.get(this.enteringRouteId);
    if (drawing?.name === name) return drawing.arg as RouteArgs[N] | undefined;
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
    // The route under a prepared one sliding in is off our stack; once the navigator dropped it, gone.
    const routes = state.routes.filter((route, index) => index === state.index || routeIdOf(route) !== this.slidingOver);
    if (routes.length === state.routes.length) this.slidingOver = undefined;
    this.stack = routes.map((route) => {
      const params = route.params as RouteParams | undefined;
      return { name: route.name as RouteName, routeId: routeIdOf(route), arg: params?.arg };
    });
    // A route drawn out of sight (prepared) keeps what its Binding registered.
    const preloaded = (state as { preloadedRoutes?: typeof state.routes }).preloadedRoutes ?? [];
    const liveRouteIds = new Set([...this.stack.map((entry) => entry.routeId), ...preloaded.map(routeIdOf)]);
    this.routesRemoved(liveRouteIds);
    this.settleTopWaiters(liveRouteIds);
    this.landOnTop();
  }

  private routesRemoved(liveRouteIds: ReadonlySet<string>): void {
    // The route under a sliding page keeps its entry while still drawn: its screen is not entered again.
    for (const routeId of [...this.entered.keys()]) {
      if (!liveRouteIds.has(routeId) && routeId !== this.slidingOver) this.entered.delete(routeId);
    }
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

  // The browser went to an entry the linking has no record of: one from before a reload, or from
  // before the last replace-all (an earlier sign-in, say). The member lands where a reload of that
  // entry's address leads: the root of the present stack, with the addressed screen on top when its
  // address rebuilds it and the member may open it there.
  private stateForAddress(address: string): PartialState<NavigationState> | undefined {
    const root = this.stack[0].name;
    // Before the splash gate has decided there is no root to land on yet: the navigator stays where
    // it is, or, while the container mounts (the address it was opened at), starts on its first route.
    if (root !== '/home' && root !== '/login') {
      return this.container.isReady() ? (this.container.getRootState() as PartialState<NavigationState> | undefined) : undefined;
    }
    this.overlays.closeAll();
    const [first, ...above] = this.addresses.landing(address, root === '/home');
    const entries = [this.startStack(first.name), ...above.map(({ name, arg }) => this.newEntry(name, arg))];
    this.stack = entries;
    const routes = entries.map(({ name, routeId, arg }) => ({ name, params: { routeId, arg } }));
    return { index: routes.length - 1, routes };
  }

  /** Where a reload of `address` would lead, from the present root (a screen that cannot be drawn again). */
  private landAt(address: string): void {
    const root = this.stack[0];
    if (root.name !== '/home' && root.name !== '/login') return;
    this.overlays.closeAll();
    const [first, ...above] = this.addresses.landing(address, root.name === '/home');
    this.replaceAll(first.name);
    if (above.length) this.pendingLanding = { rootId: this.stack[0].routeId, above };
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
