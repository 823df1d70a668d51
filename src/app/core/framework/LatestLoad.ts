import { makeObservable, observable, runInAction } from 'mobx';

import { devLog } from '@app/core/helper/devLog';

/**
 * Loads that may overlap (the first load and a pull, or a refresh after a request): each load gets a
 * number when it starts, and an answer is dropped when a later load's answer is already applied, so
 * a slow, older answer never brings back stale data. Nothing is applied once the loader is closed:
 * the screen has gone, or the member it belonged to has signed out.
 */
export class LatestLoad {
  /** Every loader not yet closed: what a connection coming back tries again. */
  private static readonly open = new Set<LatestLoad>();

  /** Runs again, once each, the newest load of every open loader whose newest answer was a failure. */
  static retryFailed(): void {
    for (const loader of [...LatestLoad.open]) if (loader.failed) void loader.rerun();
  }

  /** True while a load runs that the screen shows (a quiet one does not count). */
  isLoading = false;
  /**
   * True when the newest answer applied was a failure (no answer, a refusal, a timeout), until a
   * later load succeeds: the list screens then show their failure state rather than "nothing here".
   */
  failed = false;
  private started = 0;
  private newestApplied = 0;
  private running = 0;
  private closed = false;
  private newest?: () => Promise<void>;

  /**
   * `again`, when given, is what `rerun` does instead of repeating the newest `run` (for a loader
   * whose owner does more around its load, as the profile holder caches what it applied).
   */
  constructor(private readonly again?: () => Promise<void>) {
    makeObservable(this, { isLoading: observable, failed: observable });
    LatestLoad.open.add(this);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Numbered load. `apply` runs (in a MobX action) only if no later load's answer was applied
   * already and the loader is open; `fail` likewise for an error. `apply` returns 'failed' for an
   * answer that brought nothing to show (a refusal); that and an error set `failed`. Never rejects.
   */
  async run<T>(
    load: () => Promise<T>,
    apply: (value: T) => void | 'failed',
    fail?: (error: unknown) => void,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<void> {
    if (this.closed) return;
    this.newest = () => this.run(load, apply, fail, { quiet: true });
    const number = ++this.started;
    const shown = quiet ? 0 : 1;
    this.settle(+shown);
    try {
      let outcome: { value: T } | { error: unknown };
      try {
        outcome = { value: await load() };
      } catch (error) {
        outcome = { error };
      }
      if (!this.accepts(number)) return;
      runInAction(() => {
        if ('value' in outcome) {
          this.newestApplied = number;
          this.failed = apply(outcome.value) === 'failed';
          return;
        }
        this.failed = true;
        if (fail) fail(outcome.error);
        else devLog('Load Error: ', outcome.error);
      });
    } catch (error) {
      devLog('Load Handler Failed: ', error);
    } finally {
      this.settle(-shown);
    }
  }

  /**
   * The newest load once more, quietly: no spinner, and what is shown stays until the answer
   * replaces it (the member coming back to the app, the connection coming back). Never rejects.
   */
  rerun(): Promise<void> {
    if (this.closed) return Promise.resolve();
    if (this.again) return this.again();
    return this.newest ? this.newest() : Promise.resolve();
  }

  /** From onClose: answers still on their way are dropped and later runs do nothing. */
  close(): void {
    this.closed = true;
    LatestLoad.open.delete(this);
  }

  private accepts(number: number): boolean {
    return !this.closed && number > this.newestApplied;
  }

  private settle(change: number): void {
    if (change === 0) return;
    runInAction(() => {
      this.running += change;
      this.isLoading = this.running > 0;
    });
  }
}
