/*
 * Checks that a button runs its action only when it is idle and has one, and that being busy swaps
 * the label for a spinner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButton } from '@app/widgets/common/CustomButton';

test.each([
  ['busy, though an action is given', { isLoading: true }],
  ['left without an action', { isLoading: false, onPressed: undefined }],
])('a button %s ignores taps', async (_case, later) => {
  // Drawn first with an action, then redrawn: a tap must not reach the action it had before.
  const onPressed = jest.fn();
  await render(<CustomButton text="লগইন" onPressed={onPressed} />);
  // The later props are spread last, so an explicit undefined removes the action given just
  // before.
  await screen.rerender(<CustomButton text="লগইন" onPressed={onPressed} {...later} />);
  const button = screen.getByRole('button', { name: 'লগইন' });

  await fireEvent.press(button);

  expect(button).toBeDisabled();
  expect(onPressed).not.toHaveBeenCalled();
});

test('while busy the label gives way to a spinner; once done, a tap runs the action', async () => {
  const onPressed = jest.fn();
  await render(<CustomButton text="লগইন" isLoading onPressed={onPressed} />);
  // The button is still found by its name while the label text is gone, so screen readers can go
  // on announcing it.
  expect(screen.getByRole('button', { name: 'লগইন' })).toBeBusy();
  expect(screen.queryByText('লগইন')).not.toBeOnTheScreen();

  await screen.rerender(<CustomButton text="লগইন" isLoading={false} onPressed={onPressed} />);
  expect(screen.getByText('লগইন')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'লগইন' }));
  expect(onPressed).toHaveBeenCalledTimes(1);
});
