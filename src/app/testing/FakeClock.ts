/*
 * Simulated time for tests: timers wait in one list, and time moves only inside `advance`, which
 * runs the callbacks synchronously.
 */
import type { Clock } from '@app/core/framework/Clock';

interface Timer {
  id: number;
  due: number;
  fire: () => void;
  /** Set for a repeating timer. */
  every?: number;
}

/** A clock that moves only when told: `advance` fires every timer that falls due, in time order. */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private timers: Timer[] = [];

  constructor(start: number | Date = 0) {
    this.time = typeof start === 'number' ? start : start.getTime();
  }

  now(): number {
    return this.time;
  }

  every(ms: number, tick: () => void): () => void {
    // The period is at least 1 so that `advance` gets past a repeating timer: with 0 its due time
    // would never move and the loop would not end.
    return this.add({ id: this.nextId++, due: this.time + ms, fire: tick, every: Math.max(1, ms) });
  }

  after(ms: number, fire: () => void): () => void {
    return this.add({ id: this.nextId++, due: this.time + ms, fire });
  }

  /** How many timers are waiting. */
  get pending(): number {
    return this.timers.length;
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // Picked afresh each round, so a timer that a callback adds or cancels counts within the
      // same advance; equal due times fire in the order they were added.
      const next = this.timers.filter((timer) => timer.due <= end).sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.time = next.due;
      // Rescheduled or removed before firing, so a callback that stops its own timer removes the
      // rescheduled one too.
      if (next.every) next.due += next.every;
      else this.cancel(next.id);
      next.fire();
    }
    this.time = end;
  }

  private add(timer: Timer): () => void {
    this.timers.push(timer);
    return () => this.cancel(timer.id);
  }

  private cancel(id: number): void {
    this.timers = this.timers.filter((timer) => timer.id !== id);
  }
}
