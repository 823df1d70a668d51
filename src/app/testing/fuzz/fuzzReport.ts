/** One line of the fuzz counts: how many answers one test tried on the endpoint, and whether one failed. */
export interface FuzzReport {
  endpoint: string;
  test: string;
  tried: number;
  /** fast-check stops at the first failing answer and shrinks it, so this is 0 or 1. */
  failures: number;
}
