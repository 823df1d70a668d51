import type { Navigator } from '@app/core/framework/AppNavigator';
import type { PushArgument, RouteArgs, RouteName } from '@app/core/framework/routeNames';

/** A navigator that records what the screen asked for; `enter` sets the argument a route was pushed with. */
export class FakeNavigator implements Navigator {
  readonly pushed: { name: RouteName; arg: unknown }[] = [];
  readonly replaced: RouteName[] = [];
  readonly prepared: RouteName[] = [];
  backs = 0;
  reopened = 0;
  private readonly args = new Map<RouteName, unknown>();
  private readonly topWaiters = new Map<RouteName, (() => void)[]>();

  push<N extends RouteName>(name: N, ...[arg]: PushArgument<N>): void {
    this.pushed.push({ name, arg });
  }

  replaceAll(name: RouteName): void {
    this.replaced.push(name);
  }

  prepare(name: RouteName): void {
    this.prepared.push(name);
  }

  followed: boolean[] = [];

  followSignIn(signedIn: boolean): void {
    this.followed.push(signedIn);
  }

  reopenAddress(): void {
    this.reopened++;
  }

  back(): void {
    this.backs++;
  }

  argument<N extends RouteName>(name: N): RouteArgs[N] | undefined {
    return this.args.get(name) as RouteArgs[N] | undefined;
  }

  whenOnTopAgain(name: RouteName): Promise<void> {
    return new Promise((resolve) => this.topWaiters.set(name, [...(this.topWaiters.get(name) ?? []), resolve]));
  }

  /** As if the member had come back to `name`: what waited for it to be on top again goes on. */
  async showAgain(name: RouteName): Promise<void> {
    const waiters = this.topWaiters.get(name) ?? [];
    this.topWaiters.delete(name);
    waiters.forEach((resolve) => resolve());
    await Promise.resolve();
  }

  /** As if `name` had been pushed with `arg`, for the Controller that reads it. */
  enter<N extends RouteName>(name: N, arg: RouteArgs[N]): this {
    this.args.set(name, arg);
    return this;
  }

  /** The names pushed, in order. */
  get pushedNames(): RouteName[] {
    return this.pushed.map((entry) => entry.name);
  }
}
