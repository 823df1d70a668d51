/*
 * Drives followUpdates through the life of a waiting service worker: whether a notice is shown,
 * what pressing it does, and when it is offered again. A fake worker lets the test fire "waiting",
 * a script tag on the page says which bundle is running, and a stubbed fetch supplies the worker's
 * source to compare with it. The browser's controllerchange listeners are collected in an array so
 * that the test can fire them by hand, and the page's reload is a mock that only counts.
 */
import { AppToast } from '@app/core/helper/AppToast';
import { followUpdates, updateReadyText, type UpdatingWorker } from '@app/core/helper/appUpdates.web';

const pageBundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const otherBundle = '_expo/static/js/web/index-fedcba9876543210fedcba9876543210.js';

/** A worker whose "waiting" the test fires, with the browser's worker container under it. */
function fakeWorker() {
  // The map holds one listener for each event type, so a second registration for "waiting" would
  // replace the first. Firing it before followUpdates has registered one throws.
  const listeners = new Map<string, () => void>();
  const worker = {
    addEventListener: jest.fn((type: string, listener: () => void) => listeners.set(type, listener)),
    register: jest.fn(async () => ({ update: jest.fn(async () => undefined) })),
    messageSkipWaiting: jest.fn(),
  };
  return { worker, waiting: () => listeners.get('waiting')!() };
}

/**
 * The fake container made in beforeAll pushes into this very array, so it is emptied through its
 * length between tests rather than replaced.
 */
const controllerChange: (() => void)[] = [];
const reload = jest.fn();

beforeAll(() => {
  const script = document.createElement('script');
  script.setAttribute('src', `/${pageBundle}`);
  document.head.appendChild(script);
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      addEventListener: (type: string, listener: () => void) => type === 'controllerchange' && controllerChange.push(listener),
    },
  });
  // The whole location is replaced by a copy carrying the mock, so a reload is counted instead of
  // attempted.
  Object.defineProperty(window, 'location', { configurable: true, value: { ...window.location, reload } });
});

beforeEach(() => {
  controllerChange.length = 0;
  reload.mockClear();
  jest.spyOn(AppToast, 'showAction').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer runs only after the pending promise callbacks, so the stubbed fetch and the reading
 * of its text have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  { case: 'the worker precaches the bundle this page runs', source: `url:"${pageBundle}"`, notice: false },
  { case: 'the worker precaches another bundle', source: `url:"${otherBundle}"`, notice: true },
  { case: 'the worker cannot be read (offline)', source: null, notice: true },
])('a waiting worker when $case: notice $notice', async ({ source, notice }) => {
  global.fetch = jest.fn(async () => {
    if (source === null) throw new TypeError('Failed to fetch');
    return { text: async () => source } as Response;
  });
  const { worker, waiting } = fakeWorker();
  followUpdates(worker as unknown as UpdatingWorker);
  waiting();
  await settle();
  // Fired again (another tab, a later check): still one notice at most.
  waiting();
  await settle();

  const show = AppToast.showAction as jest.Mock;
  expect(show).toHaveBeenCalledTimes(notice ? 1 : 0);
  if (!notice) {
    // Already the new build: the worker takes over with nothing to reload.
    expect(worker.messageSkipWaiting).toHaveBeenCalled();
    // With no controllerchange listener registered, the worker taking over cannot cause a reload.
    expect(controllerChange).toHaveLength(0);
    return;
  }
  expect(show.mock.calls[0][0]).toBe(updateReadyText);
  expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
  expect(reload).not.toHaveBeenCalled();

  // The second argument of showAction is the press handler. Pressing only tells the worker to take
  // over; the reload waits for controllerchange, so the page does not load again under the old
  // worker.
  show.mock.calls[0][1]();
  expect(worker.messageSkipWaiting).toHaveBeenCalledTimes(1);
  expect(reload).not.toHaveBeenCalled();
  controllerChange.forEach((listener) => listener());
  expect(reload).toHaveBeenCalledTimes(1);
});

test('a notice missed (shown while away, or closed) is offered once more at the next return, not at every return', async () => {
  global.fetch = jest.fn(async () => ({ text: async () => `url:"${otherBundle}"` }) as Response);
  let visibility: DocumentVisibilityState = 'hidden';
  jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  // Leaving and returning are both dispatched, with the mocked visibility changed before each
  // event because listeners read it from the document.
  const comeBack = () => {
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const { worker, waiting } = fakeWorker();
  followUpdates(worker as unknown as UpdatingWorker);
  waiting();
  await settle();
  const show = AppToast.showAction as jest.Mock;
  expect(show).toHaveBeenCalledTimes(1);

  // The first return raises the count from 1 to 2; the two returns after it leave it at 2.
  comeBack();
  expect(show).toHaveBeenCalledTimes(2);
  comeBack();
  comeBack();
  expect(show).toHaveBeenCalledTimes(2);
  // Either notice restarts the app, once.
  show.mock.calls[1][1]();
  // Both notices are pressed, the later one first, and still a single message reaches the worker.
  show.mock.calls[0][1]();
  expect(worker.messageSkipWaiting).toHaveBeenCalledTimes(1);
});
