import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appNavigator, controllers, overlays } from '../../../../core/framework/app';
import { DialogHelper } from '../../../../core/helper/DialogHelper';
import { getServiceList } from '../../../../data/model/ServiceModel';
import { putQuietProfileHolder } from '../../testing/quietProfileHolder';
import { MainView } from '../views/MainView';
import { serviceIcons } from '../views/serviceIcons';

let push: jest.SpyInstance;
let comingSoon: jest.SpyInstance;

beforeEach(() => {
  push = jest.spyOn(appNavigator, 'push').mockImplementation(() => {});
  comingSoon = jest.spyOn(DialogHelper, 'showComingSoonDialog').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => overlays.closeAll());
  controllers.retainRoutes(new Set());
});

test('the dashboard shows the upgrade card to an unverified member, the community block and the catalogue', async () => {
  putQuietProfileHolder({ name: 'A', is_verified: 0 });
  await render(<MainView />);
  // The dashboard's title is larger than the other title bars'.
  expect(screen.getByRole('header', { name: 'জুনিভো' })).toHaveStyle({ fontSize: 20 });
  expect(screen.getByText('জুনিভো প্রো অ্যাক্টিভেশন')).toBeTruthy();
  expect(screen.getByText('সকল কমিউনিটিতে যুক্ত থাকুন')).toBeTruthy();
  expect(screen.getByText('আমাদের কাজ ও সার্ভিসসমূহ')).toBeTruthy();
  for (const service of getServiceList({ navigator: appNavigator, showComingSoonDialog: () => {} })) {
    // Every entry has a bundled picture, and its title stays on one line.
    expect(serviceIcons[service.icon]).toBeDefined();
    expect(screen.getByText(service.title).props.numberOfLines).toBe(1);
  }
});

test.each([
  ['উদ্যোক্তা জোন', '/udokkta-zones'],
  ['সুরক্ষিত অর্ডার', '/two-secure-order'],
  ['ডিজিটাল সার্ভিস', '/digital-services'],
])('tapping "%s" pushes exactly %s', async (title, route) => {
  putQuietProfileHolder({ name: 'A', is_verified: 1 });
  await render(<MainView />);
  await fireEvent.press(screen.getByText(title));
  expect(push).toHaveBeenCalledWith(route);
  expect(comingSoon).not.toHaveBeenCalled();
});

test('"রিসেলিং" in the catalogue and the title-bar button only announce what is coming', async () => {
  putQuietProfileHolder({ name: 'A', is_verified: 1 });
  await render(<MainView />);
  await fireEvent.press(screen.getByText('রিসেলিং'));
  await fireEvent.press(screen.getByRole('button', { name: 'নোটিফিকেশন' }));
  expect(comingSoon).toHaveBeenCalledTimes(2);
  expect(push).not.toHaveBeenCalled();
});
