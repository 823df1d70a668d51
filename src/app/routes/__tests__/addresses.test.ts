/*
 * Checks the translation between a route with its argument and the address shown for it, in both
 * directions. One RouteAddresses built from the app's route table serves the tests: addressOf
 * gives the address, and landing turns an address and the signed-in state into the list of screens
 * to open. A typed table drives the round trip for each route, and the later tests feed in altered
 * or hand-written addresses. A refused address falls back to home when signed in and to login when
 * signed out.
 */
import { initialRoute } from '@app/core/framework/AppNavigator';
import { maxAddressLength, RouteAddresses, type Landing } from '@app/core/framework/routeAddress';
import type { RouteName } from '@app/core/framework/routeNames';
import { incomeKinds } from '@app/data/model/incomeKinds';
import { machines } from '@app/data/model/zoneMachines';
import { AppPages, flattenRoutes } from '@app/routes/AppPages';

/**
 * The records are flattened first, so that a child is known by its full path, such as '/main/job'.
 */
const addresses = new RouteAddresses(flattenRoutes(AppPages.routes), initialRoute);
const machine = 'অটো রাইস মিল মেশিন';
const month = { title: '৩০ দিনের ইনকাম', type: 'month' };

/**
 * Landings are listed with the root first and the addressed screen after it, as in [home,
 * on('/support')].
 */
const home: Landing = { name: '/home' };
const login: Landing = { name: '/login' };
/**
 * Leaves out the arg key when there is no argument: on('/support') is { name: '/support' }.
 */
const on = (name: RouteName, arg?: unknown): Landing => (arg === undefined ? { name } : { name, arg });

// Every route (the type check asks for each route of the table): the argument it is pushed with,
// the address it shows with it, and where a reload there lands, signed in and signed out.
const everyRouteByName: { [N in RouteName]: [arg: unknown, address: string, signedIn: Landing[], signedOut: Landing[]] } = {
  '/home': [undefined, '/home', [home], [login]],
  '/login': [undefined, '/login', [home], [login]],
  '/signup': [undefined, '/signup', [home], [login, on('/signup')]],
  '/splash': [undefined, '/splash', [home], [login]],
  '/profile': [undefined, '/home', [home], [login]],
  '/edit-profile': [{ name: 'করিম', email: 'k@example.com' }, '/edit-profile', [home], [login]],
  '/main': [undefined, '/home', [home], [login]],
  '/main/reselling': [undefined, '/home', [home], [login]],
  '/main/job': [undefined, '/home', [home], [login]],
  '/wallet': [undefined, '/home', [home], [login]],
  '/add-balance': [undefined, '/add-balance', [home, on('/add-balance')], [login]],
  '/withdraw': [undefined, '/withdraw', [home, on('/withdraw')], [login]],
  '/withdraw-history': [undefined, '/withdraw-history', [home, on('/withdraw-history')], [login]],
  '/deposit-history': [undefined, '/deposit-history', [home, on('/deposit-history')], [login]],
  '/secure-order': [undefined, '/secure-order', [home, on('/secure-order')], [login]],
  '/digital-services': [undefined, '/digital-services', [home, on('/digital-services')], [login]],
  '/udokkta-zones': [undefined, '/udokkta-zones', [home, on('/udokkta-zones')], [login]],
  '/profile-view': [{ name: 'করিম', phone: '01711111111' }, '/profile-view', [home], [login]],
  '/uddokta-apply': [undefined, '/uddokta-apply', [home, on('/uddokta-apply')], [login]],
  '/change-password': [undefined, '/change-password', [home, on('/change-password')], [login]],
  '/send-otp': [undefined, '/send-otp', [home], [login, on('/send-otp')]],
  '/verify-otp': ['k@example.com', '/verify-otp', [home], [login]],
  '/reset-password': [{ email: 'k@example.com', otp: '123456' }, '/reset-password', [home], [login]],
  '/ranking': [undefined, '/ranking', [home, on('/ranking')], [login]],
  '/my-network': [undefined, '/my-network', [home, on('/my-network')], [login]],
  '/support': [undefined, '/support', [home, on('/support')], [login]],
  '/customize-order': [undefined, '/customize-order', [home, on('/customize-order')], [login]],
  '/two-secure-order': [undefined, '/two-secure-order', [home, on('/two-secure-order')], [login]],
  '/two-uddokta': [
    { name: machine },
    `/two-uddokta?name=${encodeURIComponent(machine)}`,
    [home, on('/two-uddokta', { name: machine })],
    [login],
  ],
  '/customize-uddokta': [undefined, '/customize-uddokta', [home, on('/customize-uddokta')], [login]],
  '/earning-history': [undefined, '/earning-history', [home, on('/earning-history')], [login]],
  '/earning-view': [
    month,
    `/earning-view?title=${encodeURIComponent(month.title)}&type=month`,
    [home, on('/earning-view', month)],
    [login],
  ],
  '/statement': [undefined, '/statement', [home, on('/statement')], [login]],
};
/**
 * Object.keys is typed as string[], hence the cast. Each entry becomes [route, arg, address,
 * signedIn, signedOut], which is the parameter order of the test.each below.
 */
const everyRoute = (Object.keys(everyRouteByName) as RouteName[]).map((route) => [route, ...everyRouteByName[route]] as const);

// The mapped type ties the table to RouteName at compile time; this ties it to the records at run
// time. Both sides are sorted, since the order of routes does not matter for addresses.
test('the table of addresses names every route of the route table', () => {
  expect(everyRoute.map(([route]) => route).sort()).toEqual(
    flattenRoutes(AppPages.routes)
      .map((record) => record.name)
      .sort(),
  );
});

// Three patterns meet here. '/wallet' shows '/home', so a reload lands on home. '/edit-profile'
// shows its bare path, which cannot give back the argument, so a reload lands on home too.
// '/earning-view' writes title and type into the query and comes back with both.
test.each(everyRoute)('%s: its address, and where a reload there lands', (route, arg, address, signedIn, signedOut) => {
  expect(addresses.addressOf(route, arg)).toBe(address);
  expect(addresses.landing(address, true)).toEqual(signedIn);
  expect(addresses.landing(address, false)).toEqual(signedOut);
});

test('no address carries a password, a code, a token or an e-mail address', () => {
  // These are values from the arguments in the table above. If an argument there changes, the list
  // has to change with it, or the check looks for text that no route is given.
  const secrets = ['k@example.com', '123456', '01711111111', 'করিম'];
  for (const [route, arg] of everyRoute) {
    // Decoded before the search, because an encoded address would hold 'k%40example.com' and
    // percent escapes for the Bengali name, and a plain search would miss them.
    const address = decodeURIComponent(addresses.addressOf(route, arg));
    for (const secret of secrets) expect(address).not.toContain(secret);
  }
});

test('every machine and every income tile comes back from its own address', () => {
  // Runs over the catalogue itself, so a machine added there is covered without a change here.
  for (const name of machines) {
    expect(addresses.landing(addresses.addressOf('/two-uddokta', { name }), true)).toEqual([home, on('/two-uddokta', { name })]);
  }
  for (const { title, type } of incomeKinds) {
    // The argument is built from title and type alone, the same two values that the address
    // carries.
    const arg = { title, type };
    expect(addresses.landing(addresses.addressOf('/earning-view', arg), true)).toEqual([home, on('/earning-view', arg)]);
  }
});

// One bad part refuses the whole address; the named screen is not opened without its argument.
// Paths must match exactly, including case and the trailing slash. Malformed escapes are refused
// even on '/add-balance', which takes no argument: '%E0%A6' is the first two bytes of a three-byte
// UTF-8 character. The oversized case adds maxAddressLength letters to the 15 characters of
// '/add-balance?x=', so its length alone puts it over the limit.
test.each<[string, string]>([
  ['an unknown path', '/no-such-screen'],
  ['a path with a trailing slash', '/add-balance/'],
  ['a path in capitals', '/ADD-BALANCE'],
  ['the root', '/'],
  ['nothing', ''],
  ['a machine that is not in the catalogue', '/two-uddokta?name=' + encodeURIComponent('কলম')],
  ['markup for a machine name', '/two-uddokta?name=' + encodeURIComponent('<img src=x onerror=alert(1)>')],
  ['another route for a machine name', '/two-uddokta?name=%2Fadd-balance'],
  ['no machine name', '/two-uddokta'],
  ['a machine name given twice', `/two-uddokta?name=${encodeURIComponent(machine)}&name=${encodeURIComponent(machine)}`],
  ['a broken escape', '/two-uddokta?name=%E0%A6'],
  ['a lone percent sign', '/add-balance?x=%'],
  ['an escape of no character', '/add-balance?%ZZ=1'],
  ['an oversized query', '/add-balance?x=' + 'a'.repeat(maxAddressLength)],
  ['an income type the wallet has not', '/earning-view?title=' + encodeURIComponent(month.title) + '&type=year'],
  ['a title that is not its tile’s', '/earning-view?title=' + encodeURIComponent('আপনার অ্যাকাউন্ট বন্ধ') + '&type=month'],
  ['a title of another tile', '/earning-view?title=' + encodeURIComponent('মোট ইনকাম') + '&type=month'],
])('%s lands on the root only', (_case, address) => {
  expect(addresses.landing(address, true)).toEqual([home]);
  expect(addresses.landing(address, false)).toEqual([login]);
});

test('a machine name written in the other encoding of its nukta letter names the same machine', () => {
  // Relies on the last machine of the catalogue having the nukta letter in its name; another
  // machine in that place may break the test.
  const fried = machines[machines.length - 1];
  // U+09DC and the pair U+09A1 U+09BC are the same letter to Unicode, and NFC yields the pair,
  // because U+09DC is excluded from composition. So a name already in NFC is turned into the
  // single-character form, and any other name into its NFC form.
  const otherForm = fried.normalize('NFC') === fried ? fried.replace(/\u09A1\u09BC/g, '\u09DC') : fried.normalize('NFC');
  // Guards the premise: for a name without the letter both forms would be equal, and the landing
  // below would prove nothing.
  expect(otherForm).not.toBe(fried);
  expect(addresses.landing('/two-uddokta?name=' + encodeURIComponent(otherForm), true)).toEqual([
    home,
    on('/two-uddokta', { name: fried }),
  ]);
});

// Unknown values such as 'from' and 'x' are dropped and leave no trace in the landing, whereas a
// second 'name' makes the address refused, as the cases above show.
test('extra query values and a fragment do not keep a screen from its address', () => {
  expect(addresses.landing('/add-balance?from=link#top', true)).toEqual([home, on('/add-balance')]);
  expect(addresses.landing(`/two-uddokta?name=${encodeURIComponent(machine)}&x=1`, true)).toEqual([
    home,
    on('/two-uddokta', { name: machine }),
  ]);
});
