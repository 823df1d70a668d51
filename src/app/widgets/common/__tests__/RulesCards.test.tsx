/*
 * Checks two cards of rules that start folded and are opened and closed by a toggle row. The
 * shared cases run once for each card, with one of its rules serving as the sign that it is open.
 * The second card also holds a number to copy and a channel link, which the tests reach by opening
 * it first. Clipboard, toast and link opening are mocked, so what counts is the calls they
 * receive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ComponentType } from 'react';

import { AppToast } from '@app/core/helper/AppToast';
import { CommunityHelper } from '@app/core/helper/CommunityHelper';
import { EntrepreneurZoneExpandableCard } from '@app/widgets/common/EntrepreneurZoneExpandableCard';
import { RulesExpandableCard } from '@app/widgets/common/RulesExpandableCard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const more = '👉 আরো বিস্তারিত জানুন';
const less = '🔼 কম দেখুন';

// Each entry gives a name, the card, its title and one rule that is on screen only while the card
// is open.
describe.each<[string, ComponentType, string, string]>([
  [
    'digital services',
    RulesExpandableCard,
    'ডিজিটাল সার্ভিস প্রজেক্ট – নিয়ম ও শর্তাবলী',
    '✅ আমাদের যেকোনো ডিজিটাল সার্ভিস নিতে হলে প্রথমে সরাসরি ইনবক্সে যোগাযোগ করতে হবে।',
  ],
  [
    'entrepreneur zone',
    EntrepreneurZoneExpandableCard,
    '📢 উদ্যোক্তা জোন প্রজেক্ট – নিয়ম ও শর্তাবলী',
    '৩️⃣ মেশিন ব্যবহার করে তৈরি করা কলম বা অন্যান্য পণ্য নিজ দায়িত্বে মার্কেটিং ও বিক্রি করতে হবে।',
  ],
])('the %s rules card', (_name, Card, title, aRule) => {
  test('starts collapsed, and a tap on its title changes nothing', async () => {
    await render(<Card />);
    // The title is not part of the toggle, so the row must still offer to open the card after this
    // press.
    await fireEvent.press(screen.getByText(title));
    expect(screen.getByText(more)).toBeTruthy();
    expect(screen.queryByText(aRule)).toBeNull();
  });

  test('the toggle row opens the rules, and a second tap closes them again', async () => {
    await render(<Card />);
    await fireEvent.press(screen.getByText(more));
    expect(screen.getByText(less)).toBeTruthy();
    expect(screen.getByText(aRule)).toBeTruthy();
    await fireEvent.press(screen.getByText(less));
    expect(screen.getByText(more)).toBeTruthy();
    expect(screen.queryByText(aRule)).toBeNull();
  });
});

describe('the entrepreneur zone card', () => {
  const number = '01712-345678';
  let previous: string | undefined;
  beforeEach(() => {
    previous = process.env.EXPO_PUBLIC_ZONE_CONTACT_NUMBER;
    // Set after the card's module has been imported, so the test relies on the number being read
    // later than that.
    process.env.EXPO_PUBLIC_ZONE_CONTACT_NUMBER = number;
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_ZONE_CONTACT_NUMBER = previous;
    jest.restoreAllMocks();
  });

  test('copies the contact number exactly as shown, then says so', async () => {
    const toast = jest.spyOn(AppToast, 'show').mockImplementation(() => {});
    await render(<EntrepreneurZoneExpandableCard />);
    await fireEvent.press(screen.getByText(more));
    // The text has to match in full, so a number shown in another format would already fail to be
    // found here.
    await fireEvent.press(screen.getByText(number));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(number);
    expect(toast).toHaveBeenCalledWith('নাম্বার কপি করা হয়েছে');
  });

  test('the YouTube link asks the community helper to open the channel', async () => {
    // The spy keeps the press from opening anything, and it returns a resolved promise because the
    // real method is asynchronous.
    const open = jest.spyOn(CommunityHelper, 'openYoutubeChannel').mockResolvedValue();
    await render(<EntrepreneurZoneExpandableCard />);
    await fireEvent.press(screen.getByText(more));
    await fireEvent.press(screen.getByText('YouTube চ্যানেল দেখতে ক্লিক করুন'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
