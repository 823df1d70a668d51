/*
 * Checks the screen title bar: what its start slot holds, what the back button does, and the bar
 * shown while offline. Two shared singletons drive it, the overlay store behind the navigator's
 * back and the presence object's online flag, so the tests restore both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Pressable, View } from 'react-native';

import { overlays } from '@app/core/framework/app';
import { appPresence } from '@app/core/presence/AppPresence';
import { AppText } from '@app/widgets/common/AppText';
import { AppTopBar } from '@app/widgets/common/AppTopBar';

afterEach(() => overlays.closeAll());

test('the back button goes back through the navigator unless the screen gives its own action', async () => {
  const onBack = jest.fn();
  await render(<AppTopBar title="জমা" onBack={onBack} />);
  await fireEvent.press(screen.getByRole('button', { name: 'পিছনে যান' }));
  expect(onBack).toHaveBeenCalledTimes(1);

  // Without one it uses the navigator's back, which first closes a dialog that is open.
  await act(async () => void overlays.open(() => null));
  await screen.rerender(<AppTopBar title="জমা" />);
  await fireEvent.press(screen.getByRole('button', { name: 'পিছনে যান' }));
  expect(overlays.overlays).toHaveLength(0);
});

// The number is how many menu controls to expect. In both rows the back button must be absent,
// while title and actions stay.
test.each([
  ['a leading control takes the place of the back button', { leading: <Pressable accessibilityLabel="মেনু" /> }, 1],
  ['showBack false leaves the start empty', { showBack: false }, 0],
])('%s', async (_case, props, menus) => {
  await render(
    <AppTopBar
      title="প্রোফাইল"
      {...props}
      actions={
        <View>
          <AppText>৳</AppText>
        </View>
      }
    />,
  );
  expect(screen.getByRole('header')).toHaveTextContent('প্রোফাইল');
  expect(screen.queryByRole('button', { name: 'পিছনে যান' })).not.toBeOnTheScreen();
  expect(screen.queryAllByLabelText('মেনু')).toHaveLength(menus);
  expect(screen.getByText('৳')).toBeOnTheScreen();
});

test('offline, a bar under the title says the data shown may be old; it goes when the connection is back', async () => {
  const offline = 'ইন্টারনেট সংযোগ নেই — দেখানো তথ্য পুরোনো হতে পারে';
  await render(<AppTopBar title="জমা" />);
  expect(screen.queryByText(offline)).toBeNull();
  // The flag is MobX state, so it is set in an action, and act lets the bar redraw before the
  // check.
  await act(async () => runInAction(() => (appPresence.isOnline = false)));
  expect(screen.getByText(offline)).toBeOnTheScreen();
  // Also leaves the shared flag as the other tests expect it.
  await act(async () => runInAction(() => (appPresence.isOnline = true)));
  expect(screen.queryByText(offline)).toBeNull();
});
