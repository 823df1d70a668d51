/*
 * Checks that a fraction from 0 to 1 becomes a whole percentage, both in the bar's aria values and
 * as Bangla digits, and that null draws nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { UploadProgress } from '@app/widgets/common/UploadProgress';

// 0.999 gives 99, not 100: the share is rounded down, so 100 appears only when everything is sent.
test.each<[number, number, string]>([
  [0, 0, '০%'],
  [0.42, 42, '৪২%'],
  [0.999, 99, '৯৯%'],
  [1, 100, '১০০%'],
])('%d sent shows %i in Bangla digits, as the progress bar value', async (sent, percent, text) => {
  await render(<UploadProgress sent={sent} />);
  const bar = screen.getByRole('progressbar');
  const { 'aria-valuemin': min, 'aria-valuemax': max, 'aria-valuenow': now, 'aria-valuetext': valueText } = bar.props;
  expect({ min, max, now, valueText }).toEqual({ min: 0, max: 100, now: percent, valueText: text });
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('nothing is drawn while no upload is on its way', async () => {
  await render(<UploadProgress sent={null} />);
  expect(screen.queryByRole('progressbar')).toBeNull();
});
