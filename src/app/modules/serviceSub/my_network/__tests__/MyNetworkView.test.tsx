/*
 * Renders the network screen over a real MyNetworkController whose source answers at once, and
 * checks the cards, tabs, search, swiping and list length a member would see. openNetwork
 * registers the controller before rendering, so the view finds that one instead of building its
 * own. namesPerTab walks through the tabs and reports the names on each. The wrapped referralName
 * still returns real names, and its recorded calls tell which cards were drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { controllers } from '@app/core/framework/app';
import type { RestResponse } from '@app/core/network/RestClient';
import { referralName, type ReferralRecord } from '@app/data/model/referralRecord';
import { fakeDeps } from '@app/testing/fakeDeps';
import { quietScreenTests } from '@app/testing/quietScreenTests';
import { MyNetworkController } from '@app/modules/serviceSub/my_network/controllers/MyNetworkController';
import { MyNetworkView } from '@app/modules/serviceSub/my_network/views/MyNetworkView';

// Every card draws its name through this, so its calls count the cards drawn.
jest.mock('@app/data/model/referralRecord', () => {
  // Jest hoists the mock above the imports, so the real module is loaded inside the factory. Only
  // referralName is wrapped; the other exports stay as they are.
  const actual = jest.requireActual('@app/data/model/referralRecord');
  return { ...actual, referralName: jest.fn(actual.referralName) };
});
/**
 * The import is already the mock; the cast only gives it the mock's type.
 */
const cardsDrawn = referralName as jest.MockedFunction<typeof referralName>;

const avatar = require('@assets/images/avatar.png');
const origin = process.env.EXPO_PUBLIC_API_ORIGIN;

/**
 * The records vary in two ways. is_verified comes as true, 1, '1' and false, and only the first
 * two count as verified; profile_image comes as a relative path, a full address, null and an empty
 * string, and the last two fall back to the avatar.
 */
const nusrat = {
  id: 4,
  name: 'Nusrat Jahan',
  phone: '01811000004',
  refer_code: 'ZUNIVO04',
  is_verified: true,
  profile_image: 'uploads/n.png',
};
const tanvir = {
  id: 5,
  name: 'Tanvir Ahmed',
  phone: '01811000005',
  refer_code: 'ZUNIVO05',
  is_verified: 1,
  profile_image: 'https://cdn.test/t.png',
};
const karim = {
  id: 2,
  name: 'Karim Hossain',
  phone: '01722222222',
  refer_code: 'ZUNIVO02',
  is_verified: '1',
  profile_image: null,
};
/**
 * Has neither name nor refer_code, so its card shows the placeholder name and the code N/A.
 */
const nameless = { id: 9, phone: '01811000009', is_verified: false, profile_image: '' };

/** The screen as the route opens it, the network answering with these lists. */
async function openNetwork(lists: { all: ReferralRecord[]; verified: ReferralRecord[]; unverified: ReferralRecord[] }) {
  const body = { status: true, data: lists };
  // bodyText can stay empty because the controller reads the network from body.
  const answer: RestResponse = { statusCode: 200, statusText: 'OK', body, bodyText: '' };
  controllers.lazyPut(
    MyNetworkController,
    () => new MyNetworkController(fakeDeps().deps, { getReferralNetwork: async () => answer }),
  );
  await render(<MyNetworkView />);
  // An empty async act gives the pending answer time to resolve and its state changes time to
  // reach the screen.
  await act(async () => undefined);
}

/**
 * Which tab a record appears in depends on these lists, not on its own is_verified value.
 */
const seededLists = { all: [nusrat, tanvir, karim, nameless], verified: [nusrat, tanvir], unverified: [karim, nameless] };
/**
 * Climbs three parents from the name to the whole card, so changing how the card is nested means
 * changing this too.
 */
const card = (name: string) => screen.getByText(name).parent!.parent!.parent!;

quietScreenTests();
// Passing an empty set retains no route, so the next test registers its own controller.
afterEach(() => controllers.retainRoutes(new Set()));

test('a card shows name, phone, code, ring badge and pill; the verified rule counts only true and 1', async () => {
  await openNetwork(seededLists);
  const rows = [nusrat, tanvir, karim].map((record) => {
    const inCard = within(card(record.name));
    return [
      inCard.queryByText(record.phone) !== null,
      inCard.queryByText('কোড: ' + record.refer_code) !== null,
      inCard.queryByLabelText('ভেরিফাইড') !== null,
      inCard.queryByText('প্রো') !== null ? 'প্রো' : 'ফ্রি',
      inCard.getByLabelText('প্রোফাইল ছবি').props.source,
    ];
  });
  expect(rows).toEqual([
    [true, true, true, 'প্রো', [{ uri: `${origin}/uploads/n.png` }]],
    [true, true, true, 'প্রো', [{ uri: 'https://cdn.test/t.png' }]],
    [true, true, false, 'ফ্রি', [avatar]],
  ]);
  const unnamed = within(card('অজানা ইউজার'));
  expect([unnamed.queryByText('কোড: N/A') !== null, unnamed.getByLabelText('প্রোফাইল ছবি').props.source]).toEqual([
    true,
    [avatar],
  ]);
});

const allNames = ['Nusrat Jahan', 'Tanvir Ahmed', 'Karim Hossain', 'অজানা ইউজার'];

/** Each tab's cards, tapping through the tabs and back to the one that was open. */
async function namesPerTab() {
  const shown: string[][] = [];
  for (const tab of ['সকল', 'প্রো ইউজার', 'আন ভেরিফাই']) {
    await fireEvent.press(screen.getByRole('tab', { name: tab }));
    // Filtering allNames reports the names in that fixed order, so this shows which cards are
    // present but not their order on screen.
    shown.push(
      screen.queryAllByText('কোনো মেম্বার পাওয়া যায়নি').length ? ['empty'] : allNames.filter((name) => screen.queryByText(name)),
    );
  }
  return shown;
}

const search = (text: string) => fireEvent.changeText(screen.getByLabelText('নাম বা রেফার কোড দিয়ে খুঁজুন...'), text);

test('the tabs show all, Pro and the others; a search narrows all three and keeps the open tab', async () => {
  await openNetwork(seededLists);
  expect(await namesPerTab()).toEqual([allNames, ['Nusrat Jahan', 'Tanvir Ahmed'], ['Karim Hossain', 'অজানা ইউজার']]);

  await fireEvent.press(screen.getByRole('tab', { name: 'প্রো ইউজার' }));
  // Matches the phones ending in 4, 5 and 9 but not Karim's 01722222222.
  await search('0181100000');
  expect(screen.getByRole('tab', { name: 'প্রো ইউজার' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(await namesPerTab()).toEqual([
    ['Nusrat Jahan', 'Tanvir Ahmed', 'অজানা ইউজার'],
    ['Nusrat Jahan', 'Tanvir Ahmed'],
    ['অজানা ইউজার'],
  ]);

  await search('nobody');
  expect(await namesPerTab()).toEqual([['empty'], ['empty'], ['empty']]);
  await search(' ');
  expect((await namesPerTab())[0]).toEqual(allNames);
});

test('swiping the pages moves the tab bar along', async () => {
  await openNetwork(seededLists);
  // The pager is found by its onPageSelected prop, and the event is then called directly in place
  // of a real swipe.
  const [pager] = screen.root!.queryAll((instance) => typeof instance.props.onPageSelected === 'function');
  // Positions count from zero, so 2 is the third tab.
  await act(async () => pager.props.onPageSelected({ nativeEvent: { position: 2 } }));
  expect(screen.getByRole('tab', { name: 'আন ভেরিফাই' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByRole('tab', { name: 'সকল' }).props.accessibilityState).toMatchObject({ selected: false });
});

test('nobody referred yet shows the empty state on every tab', async () => {
  await openNetwork({ all: [], verified: [], unverified: [] });
  expect(await namesPerTab()).toEqual([['empty'], ['empty'], ['empty']]);
});

test('a big team is drawn a screenful at a time', async () => {
  const team = Array.from({ length: 2000 }, (_, index) => ({ id: index, name: `Member ${index}`, is_verified: false }));
  await openNetwork({ all: team, verified: [], unverified: team });
  // Counts only the rows in the rendered tree. With 2000 members the limit of 100 leaves room for
  // the list's batch size but fails if the whole list is drawn.
  const drawn = screen.queryAllByText(/^Member \d+$/).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(100);
});

test('a key draws no card whose record stays in its tab; a hidden tab shows the matches when it is opened', async () => {
  await openNetwork(seededLists);
  // Reading the names calls the mock again and so adds to its calls. map stops at the length it
  // started with, but the mock has to be cleared before the next count.
  const drawnNames = () => cardsDrawn.mock.calls.map(([record]) => referralName(record));
  // Drops the draws made while opening the screen.
  cardsDrawn.mockClear();
  await search('0181100000');
  // The shorter text matches the same three records, so this key leaves the lists with the same
  // content.
  await search('01811000');
  // Karim left the list; Nusrat, Tanvir and the nameless one stayed in theirs and were not drawn again.
  expect(drawnNames()).toEqual([]);

  await search('tanvir');
  await fireEvent.press(screen.getByRole('tab', { name: 'প্রো ইউজার' }));
  expect(allNames.filter((name) => screen.queryByText(name))).toEqual(['Tanvir Ahmed']);
  await fireEvent.press(screen.getByRole('tab', { name: 'আন ভেরিফাই' }));
  expect(screen.getByText('কোনো মেম্বার পাওয়া যায়নি')).toBeTruthy();
  cardsDrawn.mockClear();
  // Nusrat, Karim and the nameless member each belong to the full list and one other, which gives
  // two draws each and six in total. Tanvir matched the previous search and is not drawn again.
  await search('');
  // Back to everyone: only the cards that had been filtered out are drawn, once each per tab.
  expect(drawnNames().sort()).toEqual(
    ['Karim Hossain', 'Karim Hossain', 'Nusrat Jahan', 'Nusrat Jahan', 'অজানা ইউজার', 'অজানা ইউজার'].sort(),
  );
});
