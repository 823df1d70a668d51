import type { Navigator } from '../../../../core/framework/AppNavigator';

/** A navigator that only records what the screen asked for. */
export function fakeNavigator(): jest.Mocked<Navigator> {
  return { push: jest.fn(), replaceAll: jest.fn(), back: jest.fn(), argument: jest.fn() };
}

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
