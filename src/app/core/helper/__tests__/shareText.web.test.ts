/*
 * Checks the outcome shareText reports for each way a browser can respond, and whether the
 * clipboard was used. navigator.share is redefined for each case and the clipboard module is
 * mocked to succeed unless a test says otherwise.
 */
import * as Clipboard from 'expo-clipboard';

import { shareText } from '@app/core/helper/shareText';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const copied = Clipboard.setStringAsync as jest.Mock;

function browserShare(share: ((data: { text: string }) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
}

beforeEach(() => copied.mockClear());

// Only an AbortError counts as the member's own choice and leaves the clipboard alone. Another
// rejection, or no share function at all, falls back to one copy.
test.each<[string, ((data: { text: string }) => Promise<void>) | undefined, string, number]>([
  ['a browser with a share sheet hands the text to it', async () => {}, 'shared', 0],
  ['a member who closes the sheet: nothing more', () => Promise.reject(new DOMException('closed', 'AbortError')), 'dismissed', 0],
  [
    'a sheet that refuses (no https): the clipboard',
    () => Promise.reject(new DOMException('no', 'NotAllowedError')),
    'copied',
    1,
  ],
  ['a browser without one: the clipboard', undefined, 'copied', 1],
])('%s', async (_case, share, outcome, copies) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const sheet = share && jest.fn(share);
  browserShare(sheet);
  expect(await shareText('রসিদ')).toBe(outcome);
  if (sheet) expect(sheet).toHaveBeenCalledWith({ text: 'রসিদ' });
  expect(copied).toHaveBeenCalledTimes(copies);
});

test('neither sheet nor clipboard: failed, never reported as done', async () => {
  browserShare(undefined);
  // The refusal holds for one call only, after which the mock succeeds again.
  copied.mockResolvedValueOnce(false);
  expect(await shareText('রসিদ')).toBe('failed');
});
