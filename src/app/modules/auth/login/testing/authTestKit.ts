import type { Navigator } from '../../../../core/framework/AppNavigator';

export { quietScreenTests } from '../../../../testing/quietScreenTests';

/** A navigator that only records what the screen asked for. */
export function fakeNavigator(): jest.Mocked<Navigator> {
  return { push: jest.fn(), replaceAll: jest.fn(), back: jest.fn(), argument: jest.fn() };
}
