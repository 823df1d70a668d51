/*
 * Draws the whole dashboard over a fake profile and checks what a member can read and tap. The
 * navigator and the coming-soon dialog are replaced by spies, so a tap is judged by the call it
 * makes and no page or dialog opens. Each test puts its profile holder in place before rendering,
 * since the upgrade card depends on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appNavigator, controllers, overlays } from '@app/core/framework/app';
import { DialogHelper } from '@app/widgets/common/DialogHelper';
import { putFakeProfileHolder } from '@app/testing/FakeProfileHolder';
import { MainView } from '@app/modules/main/main/views/MainView';

/**
 * The order counts: the titles on the screen are compared with this list one by one.
 */
const catalogue = [
  'সুরক্ষিত অর্ডার',
  'ডিজিটাল সার্ভিস',
  'উদ্যোক্তা জোন',
  'রিচার্জ',
  'ড্রাইভ অফার',
  'রিসেলিং',
  'মাইক্রো জব',
  'অ্যাডস দেখুন',
  'কুইজ জব',
  'টাইপিং জব',
  'ওয়েলকাম অফার',
  'জব পোস্ট',
  'কোর্স',
  'ভেন্ডর অ্যাপ্লাই',
];

let push: jest.SpyInstance;
let comingSoon: jest.SpyInstance;

beforeEach(() => {
  // Spying on the shared objects works because the view calls these methods on them at the moment
  // of the tap.
  push = jest.spyOn(appNavigator, 'push').mockImplementation(() => {});
  comingSoon = jest.spyOn(DialogHelper, 'showComingSoonDialog').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Overlays and controllers live in stores shared by the tests, so both are cleared; act lets
  // React settle after the change.
  await act(() => overlays.closeAll());
  controllers.retainRoutes(new Set());
});

test('the dashboard shows the upgrade card to an unverified member, the community block and the catalogue', async () => {
  putFakeProfileHolder({ name: 'A', is_verified: 0 });
  await render(<MainView />);
  // The dashboard's title is larger than the other title bars'.
  expect(screen.getByRole('header', { name: 'জুনিভো' })).toHaveStyle({ fontSize: 20 });
  expect(screen.getByText('জুনিভো প্রো অ্যাক্টিভেশন')).toBeTruthy();
  expect(screen.getByText('সকল কমিউনিটিতে যুক্ত থাকুন')).toBeTruthy();
  expect(screen.getByText('আমাদের কাজ ও সার্ভিসসমূহ')).toBeTruthy();
  // The catalogue as the member reads it: fourteen entries, four to a row, no title ever cut (on a
  // narrow phone a long one takes a second line).
  const drawn = screen.getAllByText(/./).filter((node) => catalogue.includes(node.props.children));
  // The filter drops unknown titles, so this proves presence and order but not that nothing was
  // added.
  expect(drawn.map((node) => node.props.children)).toEqual(catalogue);
  for (const node of drawn) expect(node.props.numberOfLines).toBeUndefined();
  // Every entry draws its bundled picture.
  expect(screen.getAllByTestId('service-icon').map((node) => node.props.source)).not.toContain(undefined);
  // This count catches an added entry. The fourteen titles fill three rows and half a fourth,
  // whose two filler cells carry no icon.
  expect(screen.getAllByTestId('service-icon')).toHaveLength(catalogue.length);
});

test.each([
  ['উদ্যোক্তা জোন', '/udokkta-zones'],
  ['সুরক্ষিত অর্ডার', '/two-secure-order'],
  ['ডিজিটাল সার্ভিস', '/digital-services'],
])('tapping "%s" pushes exactly %s', async (title, route) => {
  putFakeProfileHolder({ name: 'A', is_verified: 1 });
  await render(<MainView />);
  await fireEvent.press(screen.getByText(title));
  expect(push).toHaveBeenCalledWith(route);
  expect(comingSoon).not.toHaveBeenCalled();
});

test('"রিসেলিং" in the catalogue and the title-bar button only announce what is coming', async () => {
  putFakeProfileHolder({ name: 'A', is_verified: 1 });
  await render(<MainView />);
  await fireEvent.press(screen.getByText('রিসেলিং'));
  await fireEvent.press(screen.getByRole('button', { name: 'নোটিফিকেশন' }));
  // One call for the catalogue entry and one for the bell.
  expect(comingSoon).toHaveBeenCalledTimes(2);
  expect(push).not.toHaveBeenCalled();
});
