/*
 * Renders the help centre and its channel picture on their own, presses and fails them as a phone
 * would, and looks at the links opened and the icon shown. The view finds its controller in the
 * shared registry, so one built on fake dependencies has to be there before each render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { controllers } from '@app/core/framework/app';
import { fakeDeps, type FakeDeps } from '@app/testing/fakeDeps';
import { quietScreenTests } from '@app/testing/quietScreenTests';
import { SupportController } from '@app/modules/settings/support/controllers/SupportController';
import { ChannelPicture, SupportView } from '@app/modules/settings/support/views/SupportView';
import { palette } from '@app/core/theme/palette';

quietScreenTests();

let kit: FakeDeps;
beforeEach(() => {
  kit = fakeDeps();
  controllers.putIfAbsent(SupportController, () => new SupportController(kit.deps));
});
// An empty set keeps no route's controllers, so that the next test's `putIfAbsent` can register
// one with its own fresh kit.
afterEach(() => controllers.retainRoutes(new Set()));

test('each channel button opens its own setting outside the app', async () => {
  await render(<SupportView />);
  for (const label of ['হোয়াটসঅ্যাপ', 'টেলিগ্রাম', 'ফেসবুক', 'ইমু']) {
    await fireEvent.press(screen.getByRole('button', { name: label }));
  }
  // The values the test setup gives these settings.
  expect(kit.openedLinks).toEqual([
    'https://whatsapp.test/support',
    'https://telegram.test/support',
    'https://facebook.test/support',
    'https://imo.test/support',
  ]);
});

// The error event is fired by hand, and the fallback is looked for before it too, so the test
// shows that the failure causes the switch.
test('a channel picture that cannot be drawn gives way to a chat icon', async () => {
  await render(<ChannelPicture picture={{ uri: 'file:///missing.png' }} color={palette.messenger} />);
  expect(screen.queryByTestId('channel-fallback')).toBeNull();
  await fireEvent(screen.getByTestId('channel-picture'), 'error');
  expect(screen.queryByTestId('channel-picture')).toBeNull();
  expect(screen.getByTestId('channel-fallback')).toHaveStyle({ color: palette.messenger });
});
