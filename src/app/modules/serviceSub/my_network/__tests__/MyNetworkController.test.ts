/*
 * Drives MyNetworkController against a source whose answers each test releases by hand, so the
 * state before and after an answer can be checked. openedScreen builds the controller, starts its
 * load and returns helpers: settle delivers an answer, shown reads the three filtered lists as
 * ids, and labels gives the log lines in order. The records at the top are shared, so the ids 4, 2
 * and 8 in the expectations refer to them.
 */
import type { RestResponse } from '@app/core/network/RestClient';
import { fakeDeps } from '@app/testing/fakeDeps';
import { MyNetworkController } from '@app/modules/serviceSub/my_network/controllers/MyNetworkController';
import { ReferralSearch } from '@app/data/model/referralSearch';

/**
 * The ids are out of order on purpose of the checks below: [4, 2, 8] holds only if the controller
 * keeps the order received.
 */
const nusrat = { id: 4, name: 'Nusrat Jahan', phone: '01811000004', refer_code: 'ZUNIVO04', is_verified: true };
const karim = { id: 2, name: 'Karim Hossain', phone: '01722222222', refer_code: 'ZUNIVO02', is_verified: false };
const mitu = { id: 8, name: 'Mitu Begum', phone: '01811000008', refer_code: 'ZUNIVO08', is_verified: false };
const network = { all: [nusrat, karim, mitu], verified: [nusrat], unverified: [karim, mitu] };
const summary = { total_referrals: 3, verified_referrals: 1 };

const ok = (body: unknown): RestResponse => ({ statusCode: 200, statusText: 'OK', body, bodyText: JSON.stringify(body) });

/** A network source whose answers the test hands out one by one. */
function scriptedSource() {
  // Holds the resolve function of each call. Answered entries are not removed, so calls() counts
  // every request made, not just the open ones.
  const waiting: ((answer: RestResponse) => void)[] = [];
  return {
    calls: () => waiting.length,
    answer: (index: number, response: RestResponse) => waiting[index](response),
    getReferralNetwork: () => new Promise<RestResponse>((resolve) => waiting.push(resolve)),
  };
}

function openedScreen() {
  const kit = fakeDeps();
  const source = scriptedSource();
  const controller = new MyNetworkController(kit.deps, source);
  // Starts the load without waiting for it, so the controller is still loading when the helper
  // returns.
  controller.onInit();
  const settle = async (response: RestResponse, index = 0) => {
    source.answer(index, response);
    // A zero timeout fires after the pending promise callbacks, so the answer has been applied by
    // the time settle returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const shown = () =>
    [controller.filteredAll, controller.filteredVerified, controller.filteredUnverified].map((l) => l.map((r) => r.id));
  return { kit, source, controller, settle, shown, labels: () => kit.logs.map(({ label }) => label) };
}

test('opening loads once: the three lists and their filtered copies, the summary kept', async () => {
  const screen = openedScreen();
  expect([screen.controller.isLoading, screen.source.calls()]).toEqual([true, 1]);

  await screen.settle(ok({ status: true, data: network, summary }));

  const { controller } = screen;
  expect(controller.isLoading).toBe(false);
  expect([controller.allReferrals, controller.verifiedReferrals, controller.unverifiedReferrals]).toEqual([
    network.all,
    network.verified,
    network.unverified,
  ]);
  expect(screen.shown()).toEqual([[4, 2, 8], [4], [2, 8]]);
  expect(controller.summary).toEqual(summary);
  expect(screen.labels()).toEqual([
    '--- Fetching Network Data Started ---',
    'Response Status Code: ',
    'Response Body: ',
    'Success: 3 referrals loaded.',
    'Verified: 1, Unverified: 2',
    'Filtered lists reset successful.',
    '--- Fetching Network Data Finished ---',
  ]);
  expect(screen.kit.feedback.toasts).toEqual([]);
});

// The first two cases make loadNetwork return null after logging the status. The last two have
// status 200 but no usable data, so reading the network raises and the exception line is logged
// instead.
test.each<[string, RestResponse, string]>([
  ['a refusal', { statusCode: 401, statusText: 'Unauthorized', body: {}, bodyText: '{}' }, 'Error: Status 401 - Unauthorized'],
  [
    'no answer in time',
    { statusCode: null, statusText: 'No answer within 5000 ms', body: null, bodyText: null },
    'Error: Status null - No answer within 5000 ms',
  ],
  ['a 200 answer without data', ok({ status: true }), 'Exception Caught in fetchNetworkData: '],
  [
    'a 200 answer that is not JSON',
    { statusCode: 200, statusText: 'OK', body: null, bodyText: '<html>' },
    'Exception Caught in fetchNetworkData: ',
  ],
])('%s shows the empty tabs, nothing else, and is logged', async (_case, response, line) => {
  const screen = openedScreen();
  await screen.settle(response);
  expect(screen.controller.isLoading).toBe(false);
  expect(screen.shown()).toEqual([[], [], []]);
  expect(screen.labels()).toContain(line);
  expect(screen.labels().at(-1)).toBe('--- Fetching Network Data Finished ---');
  expect([screen.kit.feedback.toasts, screen.kit.feedback.dialogs]).toEqual([[], []]);
});

test('the search narrows all three tabs; blanks give back the full lists themselves', async () => {
  const screen = openedScreen();
  await screen.settle(ok({ data: network }));
  const { controller } = screen;

  // '01811' occurs in the phones of 4 and 8, while 2 has 01722222222.
  controller.filterSearch('01811');
  expect(screen.shown()).toEqual([[4, 8], [4], [8]]);
  controller.filterSearch('nobody');
  expect(screen.shown()).toEqual([[], [], []]);
  controller.filterSearch('  ');
  // toBe compares identity: a blank query must return the original array, not an equal copy.
  expect(controller.filteredAll).toBe(controller.allReferrals);
  expect(controller.filteredUnverified).toBe(controller.unverifiedReferrals);
});

test('a search typed before the answer lands applies to the answer', async () => {
  const screen = openedScreen();
  // Upper case, to show that matching ignores case. Applying the answer first clears the query, so
  // the typed text has to be put back afterwards or all three records would show.
  screen.controller.filterSearch('KARIM');
  await screen.settle(ok({ data: network }));
  expect(screen.shown()).toEqual([[2], [], [2]]);
});

test('an answer that lands after the screen closed is dropped', async () => {
  const screen = openedScreen();
  screen.controller.onClose();
  // The source still answers after the close; the lists must stay at their initial empty value.
  await screen.settle(ok({ data: network }));
  expect(screen.shown()).toEqual([[], [], []]);
});

test('a key filters only the tab that is read; another tab is filtered when it is read, once per query', async () => {
  const screen = openedScreen();
  await screen.settle(ok({ data: network }));
  const { controller } = screen;
  // Spies on the prototype because the controller replaces its search object when an answer lands.
  // The real method still runs.
  const filterList = jest.spyOn(ReferralSearch.prototype, 'filterList');
  try {
    controller.filterSearch('mitu');
    expect(controller.filteredAll.map((r) => r.id)).toEqual([8]);
    expect(filterList.mock.calls.map(([list]) => list)).toEqual(['all']);

    const unverified = controller.filteredUnverified;
    expect(unverified.map((r) => r.id)).toEqual([8]);
    // Read outside a mobx reaction, a computed value is not cached, so getting the same array back
    // shows that the search itself remembers its last answer.
    expect(controller.filteredUnverified).toBe(unverified);
    // Trimmed and lower-cased this is the same query, so the remembered array is returned; 'karim'
    // is a new one and needs a fresh pass.
    expect(controller.matchesOf('unverified', ' MITU ')).toBe(unverified);
    expect(controller.matchesOf('unverified', 'karim').map((r) => r.id)).toEqual([2]);
  } finally {
    // Restored even when an expectation fails, so the spy cannot leak into other tests.
    filterList.mockRestore();
  }
});
