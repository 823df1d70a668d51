/**
 * For rendered screens: fake timers keep the kit's animations from updating after a test has
 * ended, and the diagnostics stay out of the test output.
 */
export function quietScreenTests(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
