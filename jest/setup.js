/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Settings the app reads at start; a test that talks to a local server sets the origin itself.
const testSettings = {
  EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:9',
  EXPO_PUBLIC_FACEBOOK_GROUP_LINK: 'https://facebook.test/group',
  EXPO_PUBLIC_TELEGRAM_GROUP_LINK: 'https://telegram.test/group',
  EXPO_PUBLIC_WHATSAPP_CHANNEL_LINK: 'https://whatsapp.test/channel',
  EXPO_PUBLIC_YOUTUBE_CHANNEL_LINK: 'https://youtube.test/channel',
  EXPO_PUBLIC_SUPPORT_WHATSAPP_LINK: 'https://whatsapp.test/support',
  EXPO_PUBLIC_SUPPORT_TELEGRAM_LINK: 'https://telegram.test/support',
  EXPO_PUBLIC_SUPPORT_FACEBOOK_LINK: 'https://facebook.test/support',
  EXPO_PUBLIC_SUPPORT_IMO_LINK: 'https://imo.test/support',
  EXPO_PUBLIC_DIGITAL_WHATSAPP_LINK: 'https://whatsapp.test/digital',
  EXPO_PUBLIC_DIGITAL_FACEBOOK_LINK: 'https://facebook.test/digital',
  EXPO_PUBLIC_DIGITAL_IMO_LINK: 'https://imo.test/digital',
  EXPO_PUBLIC_ZONE_CONTACT_NUMBER: '01700000000',
  EXPO_PUBLIC_DEPOSIT_NUMBER: '01800000000',
  EXPO_PUBLIC_APP_LINK: 'https://app.zunivo.test',
};
Object.assign(process.env, testSettings);

// The later screens' module wires the shared profile holder and the sign-out (routes/laterPages);
// every test file gets the same wiring, its modules loaded only when a test first reaches for the holder.
require('../src/app/data/model/ProfileHolder').wireProfileAccess({
  holder: () => require('../src/app/routes/appWiring').profileAccess.holder(),
  signOut: () => require('../src/app/routes/appWiring').profileAccess.signOut(),
});
