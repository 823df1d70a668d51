/** Time as Controllers see it, so that tests can move it on by hand. */
export interface Clock {
  now(): number;
  /** Repeats `tick` every `ms`; returns the function that stops it. */
  every(ms: number, tick: () => void): () => void;
  /** Runs `fire` once after `ms`; returns the function that cancels it. */
  after(ms: number, fire: () => void): () => void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  after(ms, fire) {
    const id = setTimeout(fire, ms);
    return () => clearTimeout(id);
  },
};
