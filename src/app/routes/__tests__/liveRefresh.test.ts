/*
 * Runs LiveRefresh together with the app's AppPresence, LatestLoad and RequestStatusWatch, while
 * clock, page events, storage, profile holder and toasts are fakes. A test sends leaving and
 * returning through the platform's handlers and moves the clock in between. After 30 seconds or
 * more away, the return reloads the profile and the top screen, and the watch compares the request
 * states kept in storage with the histories. setUp builds a new chain for each test and hands back
 * the counters and records that show the outcome.
 */
import { LatestLoad } from '@app/core/framework/LatestLoad';
import { AppPresence } from '@app/core/presence/AppPresence';
import type { PresenceEvents } from '@app/core/presence/presenceEvents.types';
import type { JsonObject } from '@app/data/model/Json';
import type { RequestKind } from '@app/data/model/requestStates';
import { FakeClock } from '@app/testing/FakeClock';
import { FakeProfileHolder } from '@app/testing/FakeProfileHolder';
import { FeedbackRecorder } from '@app/testing/FeedbackRecorder';
import { MemoryProfileStorage } from '@app/testing/fakeDeps';
import { RequestStatusWatch } from '@app/modules/wallets/shared/RequestStatusWatch';
import { LiveRefresh } from '@app/modules/shared/LiveRefresh';

/** The page's visibility and connection, switched by the test. */
function fakeEvents(online = true) {
  // Set by listen and cleared by the function it returns. Events sent while nobody listens do
  // nothing, through the optional calls below.
  let handlers: Parameters<PresenceEvents['listen']>[0] | undefined;
  const events: PresenceEvents = {
    isOnline: () => online,
    listen(given) {
      handlers = given;
      return () => (handlers = undefined);
    },
  };
  return {
    events,
    away: () => handlers?.away(),
    back: () => handlers?.back(),
    // Sends the event alone; isOnline goes on giving the value that fakeEvents was called with.
    online: (isOnline: boolean) => handlers?.online(isOnline),
  };
}

/**
 * The amount may be text or a number, as in '500.00' and 900, and the notices must come out in the
 * same form for both.
 */
const record = (id: number, status: string, amount: string | number): JsonObject => ({ id, status, amount });

interface Setup {
  /** The histories as the server has them now. */
  server: Record<RequestKind, JsonObject[]>;
  /** The states kept on the device from the last look. */
  seen?: unknown;
  online?: boolean;
}

/**
 * Builds the chain in the state a test needs and starts it. By default nothing is kept on the
 * device (null) and the page is online.
 */
function setUp({ server, seen = null, online = true }: Setup) {
  const clock = new FakeClock(1_000_000);
  const platform = fakeEvents(online);
  const presence = new AppPresence(platform.events, clock);
  const storage = new MemoryProfileStorage();
  storage.seenRequests = seen;
  const feedback = new FeedbackRecorder();
  const asked: RequestKind[] = [];
  const history = (kind: RequestKind) => async () => {
    // Noted as the request is made, so `asked` gives both which histories were fetched and in what
    // order.
    asked.push(kind);
    return { status: true, data: server[kind] };
  };
  const watch = new RequestStatusWatch(
    storage,
    { deposit: history('deposit'), withdraw: history('withdraw') },
    feedback,
    () => {},
  );
  const holder = new FakeProfileHolder({ name: 'Rahim' });
  let screenLoads = 0;
  const screen = new LatestLoad();
  // Gives the screen a first load, so that there is one to repeat. screenReloads takes this one
  // off the count again.
  void screen.run(
    async () => ++screenLoads,
    () => undefined,
  );
  let retries = 0;
  let signedIn = true;
  const live = new LiveRefresh({
    presence,
    // Looks at signedIn at each call, so that signOut() still takes effect after live.start().
    signedInHolder: () => (signedIn ? holder : undefined),
    topLoaders: () => [screen],
    checkRequests: () => watch.check(),
    retryFailed: () => retries++,
  });
  live.start();
  // A timeout of 0 fires after the promise callbacks already queued. leaveFor waits two such
  // turns, for work that is set going during the first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    clock,
    storage,
    feedback,
    asked,
    holder,
    screen,
    screenReloads: () => screenLoads - 1,
    retries: () => retries,
    signOut: () => (signedIn = false),
    platform,
    /** Away for `ms`, then back; waits for what the return started. */
    async leaveFor(ms: number) {
      platform.away();
      // The clock has to move between away and back, since that gap is the time away.
      clock.advance(ms);
      platform.back();
      await settle();
      await settle();
    },
  };
}

/**
 * The shape kept on the device: kind, then the id as a text key, then status and amount as text.
 * The key '7' belongs to the record with the number 7 as its id.
 */
const pendingDeposit = { deposit: { '7': { status: 'pending', amount: '500' } } };
const pendingWithdrawal = { withdraw: { '3': { status: 'pending', amount: '900' } } };
const none: JsonObject[] = [];

describe('coming back to the app', () => {
  // The columns are case, time away, states kept, histories, whether things reload, and notices.
  // The first two rows fix the limit: 29,999 ms does nothing although a decision is waiting, while
  // 30,000 ms reloads and tells it. A notice needs a state kept as 'pending' and a history that
  // now says 'approved', 'completed' or 'rejected' in exactly that spelling. Whole amounts lose
  // their decimals, so '500.00' is told as ৳500, while '75.5' becomes ৳75.50.
  test.each<[string, number, unknown, Record<RequestKind, JsonObject[]>, boolean, string[]]>([
    ['a short look away', 29_999, pendingDeposit, { deposit: [record(7, 'approved', '500.00')], withdraw: none }, false, []],
    [
      '30 s away, a pending deposit approved',
      30_000,
      pendingDeposit,
      { deposit: [record(7, 'approved', '500.00')], withdraw: none },
      true,
      ['আপনার ৳500 ডিপোজিট অনুমোদিত হয়েছে'],
    ],
    [
      'a pending withdrawal rejected',
      60_000,
      pendingWithdrawal,
      { deposit: none, withdraw: [record(3, 'rejected', 900)] },
      true,
      ['আপনার ৳900 উত্তোলন বাতিল হয়েছে'],
    ],
    [
      'a withdrawal completed, with paisa',
      60_000,
      { withdraw: { '3': { status: 'pending', amount: '75.5' } } },
      { deposit: none, withdraw: [record(3, 'completed', '75.50')] },
      true,
      ['আপনার ৳75.50 উত্তোলন অনুমোদিত হয়েছে'],
    ],
    ['still pending', 60_000, pendingDeposit, { deposit: [record(7, 'pending', '500.00')], withdraw: none }, true, []],
    [
      'decided before it was last seen',
      60_000,
      { deposit: { '7': { status: 'approved', amount: '500' } } },
      { deposit: [record(7, 'approved', '500.00')], withdraw: none },
      true,
      [],
    ],
    ['never seen pending', 60_000, null, { deposit: [record(8, 'approved', '200.00')], withdraw: none }, true, []],
    [
      'a capital Approved is no decision',
      60_000,
      pendingDeposit,
      { deposit: [record(7, 'Approved', '500')], withdraw: none },
      true,
      [],
    ],
    [
      'two decided at once, one notice each',
      60_000,
      { ...pendingDeposit, ...pendingWithdrawal },
      { deposit: [record(7, 'rejected', '500.00')], withdraw: [record(3, 'approved', '900.00')] },
      true,
      ['আপনার ৳500 ডিপোজিট বাতিল হয়েছে', 'আপনার ৳900 উত্তোলন অনুমোদিত হয়েছে'],
    ],
    [
      'states kept in another shape',
      60_000,
      { deposit: ['7'] },
      { deposit: [record(7, 'approved', '500')], withdraw: none },
      true,
      [],
    ],
  ])('%s (%i ms away)', async (_case, awayMs, seen, server, reloads, notices) => {
    const kit = setUp({ server, seen });
    await kit.leaveFor(awayMs);
    // The reload does not depend on the notices: with states kept in another shape the profile and
    // the screen are still loaded again, and just the notice is missing.
    expect(kit.holder.fetches).toBe(reloads ? 1 : 0);
    expect(kit.screenReloads()).toBe(reloads ? 1 : 0);
    expect(kit.feedback.toasts.map((toast) => toast.message)).toEqual(notices);
  });

  test('a decision is told once: the states seen are kept, and a later return finds nothing new', async () => {
    const kit = setUp({ server: { deposit: [record(7, 'approved', '500.00')], withdraw: none }, seen: pendingDeposit });
    await kit.leaveFor(60_000);
    // The new status replaces 'pending', which is what keeps the second return silent. The amount
    // is stored in its short form: '500.00' from the history becomes '500'.
    expect(kit.storage.seenRequests).toEqual({ deposit: { '7': { status: 'approved', amount: '500' } } });
    await kit.leaveFor(60_000);
    expect(kit.feedback.toasts).toHaveLength(1);
    // Nothing pending any more: the histories are not asked again.
    expect(kit.asked).toEqual(['deposit']);
  });

  test('only the kinds with a request pending are asked for their history', async () => {
    const kit = setUp({ server: { deposit: none, withdraw: none }, seen: pendingWithdrawal });
    await kit.leaveFor(60_000);
    expect(kit.asked).toEqual(['withdraw']);
  });

  test('the rejected notice is in the error style, the approved one not', async () => {
    const kit = setUp({
      server: { deposit: [record(7, 'rejected', 500)], withdraw: [record(3, 'approved', 900)] },
      seen: { ...pendingDeposit, ...pendingWithdrawal },
    });
    await kit.leaveFor(60_000);
    // The deposit's notice comes before the withdrawal's, so the rejected one stands first.
    expect(kit.feedback.toasts.map((toast) => toast.isError)).toEqual([true, false]);
  });

  test('the away time runs from the first sign of leaving (a blur, then hidden), not the last', async () => {
    const kit = setUp({ server: { deposit: none, withdraw: none } });
    kit.platform.away();
    kit.clock.advance(20_000);
    // leaveFor signals away a second time and adds 15 s to the 20 s already gone. Counted from the
    // first sign that is 35 s and reloads; counted from the second it would be 15 s, under the
    // limit, with no fetch.
    await kit.leaveFor(15_000);
    expect(kit.holder.fetches).toBe(1);
    // Back twice (visible, then focus): one return.
    kit.platform.back();
    expect(kit.holder.fetches).toBe(1);
  });

  test.each([
    ['offline', { online: false, signedIn: true }],
    ['signed out', { online: true, signedIn: false }],
  ])('%s, coming back reloads nothing', async (_case, { online, signedIn }) => {
    // A deposit is kept as pending on purpose: if the requests were checked after all, its history
    // would show up in `asked`.
    const kit = setUp({ server: { deposit: none, withdraw: none }, seen: pendingDeposit, online });
    if (!signedIn) kit.signOut();
    await kit.leaveFor(60_000);
    expect([kit.holder.fetches, kit.screenReloads(), kit.asked.length]).toEqual([0, 0, 0]);
  });

  test('the connection coming back runs the failed loads again; a change that is no reconnection does not', () => {
    const kit = setUp({ server: { deposit: none, withdraw: none } });
    // The page is online from the start, so this event changes nothing and must not count. The
    // pair below goes offline and back, which is one reconnection and one retry.
    kit.platform.online(true);
    expect(kit.retries()).toBe(0);
    kit.platform.online(false);
    kit.platform.online(true);
    expect(kit.retries()).toBe(1);
  });
});
