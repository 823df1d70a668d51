import { Asset } from 'expo-asset';
import { act } from 'react';

import { domRoot } from '@app/testing/domRoot';
import { ProfilePicture } from '@app/widgets/common/ProfilePicture';

// The browser build draws the picture as the page's own image element; its load and error events
// drive the spinner and the fallback to the avatar.

// As the browser build has it: the picture file is an entry in the bundle's asset registry.
jest.mock('@assets/images/avatar.png', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the registry has no types; the factory runs before imports
  require('@react-native/assets-registry/registry').registerAsset({
    __packager_asset: true,
    httpServerLocation: '/assets/assets/images',
    name: 'avatar',
    type: 'png',
    hash: 'a1',
    scales: [1],
    width: 96,
    height: 96,
  }),
);

const dom = domRoot();
const avatarAddress = Asset.fromModule(require('@assets/images/avatar.png')).uri;
const address = 'https://cdn.example.com/u/1.jpg';

const picture = () => dom.host().querySelector('img')!;
const spinner = () => dom.host().querySelector('[aria-label="লোড হচ্ছে"]');
const fire = (type: 'load' | 'error') => act(() => void picture().dispatchEvent(new Event(type)));

test('a member picture shows a spinner until it has loaded', () => {
  dom.render(<ProfilePicture uri={address} size={52} />);
  expect(picture().getAttribute('src')).toBe(address);
  expect(picture().alt).toBe('প্রোফাইল ছবি');
  expect(spinner()).not.toBeNull();

  fire('load');
  expect(picture().getAttribute('src')).toBe(address);
  expect(spinner()).toBeNull();
});

test('a picture that cannot be loaded gives way to the avatar, which stays once it has loaded itself', () => {
  dom.render(<ProfilePicture uri={address} size={52} />);
  fire('error');
  expect(picture().getAttribute('src')).toBe(avatarAddress);
  expect(spinner()).toBeNull();
  // The avatar's own load does not send the picture back to the address that failed.
  fire('load');
  expect(picture().getAttribute('src')).toBe(avatarAddress);
  expect(spinner()).toBeNull();

  // A new address gets its own chance.
  dom.render(<ProfilePicture uri="https://cdn.example.com/u/2.jpg" size={52} />);
  expect(picture().getAttribute('src')).toBe('https://cdn.example.com/u/2.jpg');
  expect(spinner()).not.toBeNull();
});

test('without an address the avatar shows at once, without a spinner', () => {
  dom.render(<ProfilePicture uri={undefined} size={52} />);
  expect(picture().getAttribute('src')).toBe(avatarAddress);
  expect(spinner()).toBeNull();
});

test('a picture that has loaded once shows at once when drawn again; one that failed waits for its load again', () => {
  const shown = 'https://cdn.example.com/u/3.jpg';
  const failed = 'https://cdn.example.com/u/4.jpg';
  dom.render(<ProfilePicture uri={shown} size={52} />);
  fire('load');
  dom.render(<ProfilePicture uri={failed} size={52} />);
  fire('error');

  dom.render(<ProfilePicture uri={shown} size={36} />);
  expect(picture().getAttribute('src')).toBe(shown);
  expect(spinner()).toBeNull();
  dom.render(<ProfilePicture uri={failed} size={36} />);
  expect(picture().getAttribute('src')).toBe(failed);
  expect(spinner()).not.toBeNull();
});
