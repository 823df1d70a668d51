/*
 * Renders the profile card and the details page over a real holder and checks what a member would
 * see in each state. Most tests go through answered, which registers a holder, settles its first
 * fetch and only then lets the test render; the loading tests keep that request open instead. The
 * card receives the holder as a prop, while the details page looks it up in the registry, so
 * registration has to come before rendering. Answers that arrive while something is mounted are
 * sent inside act, so that the redraw is done before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { controllers } from '@app/core/framework/app';
import { ProfileStorageService } from '@app/data/local_storage/ProfileStorageService';
import type { MemberProfile } from '@app/data/model/MemberProfile';
import { fakeDeps } from '@app/testing/fakeDeps';
import { memberA, scriptedProfileServer } from '@app/testing/profileServer';
import { ProfileViewController } from '@app/modules/auth/profile_view/controllers/ProfileViewController';
import { BuildProfileCard } from '@app/modules/auth/profile_view/views/BuildProfileCard';
import { ProfileViewView } from '@app/modules/auth/profile_view/views/ProfileViewView';

const avatar = require('@assets/images/avatar.png');

/** A registered holder whose first fetch waits for the test's answer. */
function registeredHolder() {
  const server = scriptedProfileServer();
  const kit = fakeDeps({ profileStorage: new ProfileStorageService() });
  // Registering also starts the holder, so request 0 is already waiting when this returns and no
  // test calls onInit itself.
  const holder = controllers.put(ProfileViewController, new ProfileViewController(kit.deps, server));
  return { server, navigator: kit.navigator, kit, holder };
}

/**
 * Null stands for a refused fetch: the holder ends up with an empty profile and no load running,
 * which is a different state from one still waiting.
 */
async function answered(profile: MemberProfile | null) {
  const registered = registeredHolder();
  await act(async () => {
    if (profile) registered.server.sendProfile(0, profile);
    else registered.server.answer(0, { status: false, message: 'Error fetching profile' });
  });
  return registered;
}

beforeEach(async () => {
  await ProfileStorageService.clearAll();
  jest.clearAllMocks();
});

afterEach(() => controllers.retainRoutes(new Set()));

/**
 * The first two texts belong to the card and the last two to the details page. Filtering the whole
 * list shows in one comparison that the right text is there and the other three are not. A string
 * query matches the full text, so the shorter Bengali word is not found inside the longer one.
 */
const allStatusTexts = ['ভেরিফাইড', 'আন ভেরিফাইড', 'Verified Account', 'Verification Pending'];

test.each<[string, MemberProfile['is_verified'] | 'missing', boolean]>([
  ['true', true, true],
  ['1', 1, false],
  ['"1"', '1', false],
  ['0', 0, false],
  ['false', false, false],
  ['"0"', '0', false],
  ['null', null, false],
  ['missing', 'missing', false],
])('is_verified %s: only the boolean true reads as verified on the card and the details page', async (_case, value, verified) => {
  const profile: MemberProfile = { name: 'রহিম' };
  // For 'missing' the key is left off altogether, which differs from the null row, where the key
  // is present.
  if (value !== 'missing') profile.is_verified = value;
  const { holder } = await answered(profile);

  await render(<BuildProfileCard controller={holder} />);
  const cardText = verified ? 'ভেরিফাইড' : 'আন ভেরিফাইড';
  expect(allStatusTexts.filter((text) => screen.queryByText(text))).toEqual([cardText]);

  // After this second render, screen refers to the details page, so the card's text must no longer
  // be found.
  await render(<ProfileViewView />);
  const badgeText = verified ? 'Verified Account' : 'Verification Pending';
  expect(allStatusTexts.filter((text) => screen.queryByText(text))).toEqual([badgeText]);
});

describe('profile card', () => {
  test('shows the placeholder while the first profile loads, then the card', async () => {
    const { server, holder } = registeredHolder();
    await render(<BuildProfileCard controller={holder} />);
    expect(screen.getByLabelText('প্রোফাইল লোড হচ্ছে')).toBeTruthy();

    await act(async () => server.sendProfile(0, memberA));
    expect(screen.queryByLabelText('প্রোফাইল লোড হচ্ছে')).toBeNull();
    expect(screen.getByText('রহিম উদ্দিন')).toBeTruthy();
  });

  test('takes no space when nothing could be loaded', async () => {
    const { holder } = await answered(null);
    await render(<BuildProfileCard controller={holder} />);
    // An empty profile with no load running makes the card return null, so not even an empty box
    // is left in the layout.
    expect(screen.toJSON()).toBeNull();
  });

  test('falls back to the user-name text and opens the details with the profile map', async () => {
    // A phone number alone makes the profile non-empty, so the card is drawn, but the name is
    // missing and its fallback text appears. The same map must then travel as the route's
    // argument.
    const profile = { phone: '01700000000' };
    const { holder, navigator } = await answered(profile);
    await render(<BuildProfileCard controller={holder} />);

    await fireEvent.press(screen.getByText('ইউজার নেম'));
    expect(navigator.pushed).toEqual([{ name: '/profile-view', arg: profile }]);
  });

  // Only a non-empty text counts as an address; '', null and undefined all end at the bundled
  // avatar.
  test.each<[string, 'avatar' | 'remote', string | null | undefined]>([
    ['an address', 'remote', 'https://cdn.example.com/u/1.jpg'],
    ['an empty text', 'avatar', ''],
    ['null', 'avatar', null],
    ['nothing', 'avatar', undefined],
  ])('with %s as profile_image the card shows the %s picture', async (_case, expected, image) => {
    const { holder } = await answered({ name: 'x', profile_image: image });
    await render(<BuildProfileCard controller={holder} />);
    const source = screen.getByLabelText('প্রোফাইল ছবি').props.source;
    // The source prop read here is a list, so the expected picture is wrapped in one as well.
    expect(source).toEqual([expected === 'avatar' ? avatar : { uri: image }]);
  });

  test('a picture that cannot be loaded gives way to the avatar', async () => {
    const { holder } = await answered({ name: 'x', profile_image: 'https://cdn.example.com/gone.jpg' });
    await render(<BuildProfileCard controller={holder} />);
    // The failure is simulated by firing the image's error event; nothing is fetched over the
    // network.
    await fireEvent(screen.getByLabelText('প্রোফাইল ছবি'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByLabelText('প্রোফাইল ছবি').props.source).toEqual([avatar]);
    // The avatar's own load does not send the picture back to the address that failed.
    await fireEvent(screen.getByLabelText('প্রোফাইল ছবি'), 'load', { nativeEvent: {} });
    expect(screen.getByLabelText('প্রোফাইল ছবি').props.source).toEqual([avatar]);
  });
});

describe('details page', () => {
  test('a failed first fetch shows every fallback and nothing to copy', async () => {
    await answered(null);
    await render(<ProfileViewView />);

    expect(screen.getByText('User Name')).toBeTruthy();
    // Two zeros come from the two balance boxes. The five N/A texts are email, address, country,
    // gender and refer code; a missing phone is drawn as an empty text and so does not add a
    // sixth.
    expect(screen.getAllByText('0 ৳')).toHaveLength(2);
    expect(screen.getAllByText('N/A')).toHaveLength(5);
    expect(screen.getByText('Verification Pending')).toBeTruthy();
    // Without a code the row is a plain view with no button role, so the role query finds nothing.
    expect(screen.queryByRole('button', { name: /রেফার কোড/ })).toBeNull();
  });

  test('shows only a spinner while the first profile loads', async () => {
    // The request is never answered here, which holds the page in its loading state. The title is
    // still found because the top bar is drawn outside the loading branch.
    registeredHolder();
    await render(<ProfileViewView />);
    expect(screen.queryByText('User Name')).toBeNull();
    expect(screen.getByText('আমার প্রোফাইল')).toBeTruthy();
  });

  // Texts keep the decimals they came with: '250.50' is not shortened to 250.5, nor '0.00' to 0. A
  // missing or null amount reads as 0.
  test.each<[string, MemberProfile, [string, string]]>([
    ['numbers', { main_balance: 250, deposit_balance: 12.5 }, ['250 ৳', '12.5 ৳']],
    ['numeric texts, as received', { main_balance: '250.50', deposit_balance: '0.00' }, ['250.50 ৳', '0.00 ৳']],
    ['zero and missing', { main_balance: 0 }, ['0 ৳', '0 ৳']],
    ['null', { main_balance: null, deposit_balance: null }, ['0 ৳', '0 ৳']],
  ])('balance boxes with %s', async (_case, balances, [main, deposit]) => {
    await answered({ name: 'x', ...balances });
    await render(<ProfileViewView />);
    // Matches texts that end in the currency sign and lists them in drawing order, so the main
    // balance comes first and swapped boxes would fail the comparison.
    const amounts = screen.getAllByText(/৳$/).map((node) => node.props.children);
    expect(amounts).toEqual([main, deposit]);
  });

  test('shows each information row, gender as stored', async () => {
    await answered({ ...memberA, address: 'ঢাকা', country: 'Bangladesh', gender: 'Male' });
    await render(<ProfileViewView />);
    for (const text of ['রহিম উদ্দিন', '01711111111', 'rahim@example.com', 'ঢাকা', 'Bangladesh', 'Male', 'RAHIM01']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // With no N/A left, each of the five information rows took its own value.
    expect(screen.queryAllByText('N/A')).toHaveLength(0);
  });

  test('tapping the refer code copies it and tells the member', async () => {
    const { kit } = await answered(memberA);
    await render(<ProfileViewView />);

    // The press is fired on the text and handled by the row around it, so this also proves that
    // the whole row is tappable.
    await fireEvent.press(screen.getByText('RAHIM01'));
    expect(kit.copied).toEqual(['RAHIM01']);
    expect(kit.feedback.toasts).toEqual([{ message: 'রেফার কোড কপি করা হয়েছে!', isError: false }]);
  });

  test('pull-to-refresh keeps the page drawn until the new profile replaces it', async () => {
    const { server } = await answered(memberA);
    await render(<ProfileViewView />);
    // Looked up anew on every call, because a redraw hands the scroll view a new refreshControl
    // and a kept one would still show the old refreshing value.
    const refresh = () => screen.getByTestId('profile-details').props.refreshControl;

    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    expect(screen.getByText('রহিম উদ্দিন')).toBeTruthy();
    expect(screen.getByText('1250 ৳')).toBeTruthy();

    // Request 0 was spent by answered, so the pull is request 1. The balance goes from 1250 to
    // 1400 only now, together with the end of the refreshing state.
    await act(async () => server.sendProfile(1, { ...memberA, main_balance: 1400 }));
    expect(refresh().props.refreshing).toBe(false);
    expect(screen.getByText('1400 ৳')).toBeTruthy();
  });
});
