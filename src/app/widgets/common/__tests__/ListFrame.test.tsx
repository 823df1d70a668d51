/*
 * Checks a list widget through what it draws and through the props it hands to React Native's
 * FlatList: which state appears, when a pull is offered, how rows are placed and keyed, and which
 * of them are drawn again or let go. `frame` supplies defaults for a list of strings, and the
 * cases built on it override what they are about. A spy on FlatList's render passes the call
 * through and lets `flatListProps` read the latest props. Tests that count drawings use memoised
 * rows whose body notes each run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { AppText } from '@app/widgets/common/AppText';
import { ListFrame, listLoadFailedText, rowKeys, type ListFrameProps } from '@app/widgets/common/ListFrame';

/**
 * `props` is spread last so that it wins over the defaults; passing `header: undefined` therefore
 * takes the header away.
 */
const frame = (props: Partial<ListFrameProps<string>>) => (
  <ListFrame<string>
    testID="frame"
    isLoading={false}
    items={[]}
    idOf={(item) => item}
    renderItem={(item) => <AppText>{item}</AppText>}
    spinner={<AppText>loading</AppText>}
    empty={<AppText>nothing yet</AppText>}
    header={<AppText>header</AppText>}
    {...props}
  />
);

// After the name and the overrides come the texts that must show and those that must not. The
// first case also passes an item, so it proves that the spinner wins over rows already at hand.
test.each<[string, Partial<ListFrameProps<string>>, string[], string[]]>([
  ['loading shows the spinner only', { isLoading: true, items: ['a'] }, ['loading'], ['a', 'nothing yet']],
  ['an empty list shows the empty state', { items: [] }, ['nothing yet'], ['loading']],
  ['items are drawn in order, under the header', { items: ['a', 'b'] }, ['header', 'a', 'b'], ['loading', 'nothing yet']],
  ['a failed load with nothing shown is no empty list', { failed: true }, ['header', listLoadFailedText], ['nothing yet']],
  ['a failed refresh keeps the items shown', { failed: true, items: ['a'] }, ['a'], [listLoadFailedText, 'nothing yet']],
  ['a failed load shows the spinner while trying again', { failed: true, isLoading: true }, ['loading'], [listLoadFailedText]],
])('%s', async (_case, props, shown, hidden) => {
  await render(frame(props));
  for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  for (const text of hidden) expect(screen.queryByText(text)).not.toBeOnTheScreen();
});

test.each<[string, Partial<ListFrameProps<string>>, boolean]>([
  ['a list with items can be pulled', { items: ['a'] }, true],
  ['an empty list cannot be pulled by default', { items: [] }, false],
  ['an empty list can be pulled when the screen asks for it', { items: [], refreshWhenEmpty: true }, true],
  ['the failure state can always be pulled, to try again', { items: [], failed: true }, true],
])('%s', async (_case, props, pullable) => {
  // `onRefresh` is given in every case, so whether the list can be pulled depends on the other
  // props alone.
  await render(frame({ ...props, onRefresh: async () => {} }));
  expect(Boolean(screen.getByTestId('frame').props.refreshControl)).toBe(pullable);
});

test.each([
  ['succeeds', () => Promise.resolve()],
  ['fails', () => Promise.reject(new Error('offline'))],
])('the refresh indicator shows from the pull until the refresh %s', async (_case, outcome) => {
  let settle = () => {};
  // The refresh hangs until the test calls `settle`, which by then is the promise's own resolver,
  // and only after that does it follow `outcome` into success or rejection.
  const onRefresh = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)).then(outcome));
  await render(frame({ items: ['a'], onRefresh }));
  // Looked up afresh on each use, because `refreshing` and the handler belong to the latest
  // drawing.
  const refreshControl = () => screen.getByTestId('frame').props.refreshControl;
  await act(async () => refreshControl().props.onRefresh());
  expect(refreshControl().props.refreshing).toBe(true);
  // A second pull while the first runs starts nothing.
  await act(async () => refreshControl().props.onRefresh());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  await act(async () => settle());
  expect(refreshControl().props.refreshing).toBe(false);
});

/** The props the frame last handed its virtualised list. */
function flatListProps(): FlatListProps<string> {
  // `mock.contexts` holds the `this` of each render call, so the last one is the list instance
  // drawn most recently. A frame must have been rendered first, or there is no instance to read.
  const render = jest.mocked(FlatList.prototype.render);
  return (render.mock.contexts.at(-1) as FlatList<string>).props;
}
beforeEach(() => {
  // The real method is taken before the spy replaces it. The replacement is a plain function, not
  // an arrow, because it needs the list instance as `this`.
  const draw = FlatList.prototype.render;
  jest.spyOn(FlatList.prototype, 'render').mockImplementation(function (this: FlatList) {
    return draw.call(this);
  });
});
// Without this the next beforeEach would take the mock for the real render, and the mock would
// call itself without end.
afterEach(() => jest.restoreAllMocks());

test('rows of one height are placed below the header and the top padding, without being measured', async () => {
  // The second style sets the top padding of 16, the first only the bottom. With a header 230
  // high, row 0 starts at 230 + 16 = 246 and row 2 at 246 + 2 × 72 = 390.
  await render(frame({ items: ['a', 'b', 'c'], rowHeight: 72, contentContainerStyle: [{ paddingBottom: 20 }, { padding: 16 }] }));
  // The test renderer measures nothing, so the header's height has to be reported by hand.
  await act(async () =>
    fireEvent(screen.getByText('header'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 230 } } }),
  );
  const { getItemLayout, data } = flatListProps();
  expect([0, 2].map((index) => getItemLayout!(data, index))).toEqual([
    { index: 0, length: 72, offset: 246 },
    { index: 2, length: 72, offset: 246 + 144 },
  ]);
});

test('rows without one height are measured', async () => {
  await render(frame({ items: ['a'] }));
  expect(flatListProps().getItemLayout).toBeUndefined();
});

test('a new list with the same items draws only the rows that are new', async () => {
  const drawn: string[] = [];
  const Row = memo(function Row({ item }: { item: string }) {
    drawn.push(item);
    return <AppText>{item}</AppText>;
  });
  const renderItem = (item: string) => <Row item={item} />;
  await render(frame({ items: ['a', 'b'], renderItem }));
  await screen.rerender(frame({ items: ['c', 'a', 'b'], renderItem, failed: true }));
  // The first render draws a and b, the second only c, although both old rows move down a place.
  // Rows keyed by position would have given a, b, c, a, b.
  expect(drawn).toEqual(['a', 'b', 'c']);
});

// The first holder of an id gets the bare key and later ones count from 2. A missing id uses the
// index in the whole list, so the null in third place becomes `#2`, not `#1`.
test.each<[string, unknown[], string[]]>([
  ['ids', [7, 'x'], ['id:7', 'id:x']],
  ['a repeated id gets a numbered key', [7, 7, 7], ['id:7', 'id:7~2', 'id:7~3']],
  ['a row without an id is keyed by its place, apart from any id', [undefined, 1, null], ['#0', 'id:1', '#2']],
])('row keys: %s', (_case, ids, keys) => {
  expect(rowKeys(ids, (id) => id)).toEqual(keys);
});

test('records with a repeated id are all drawn, and keep their rows when one is added on top', async () => {
  interface Item {
    id: number;
    text: string;
  }
  const drawn: string[] = [];
  const Row = memo(function Row({ item }: { item: Item }) {
    drawn.push(item.text);
    return <AppText>{item.text}</AppText>;
  });
  // Two different records share id 1, so a key made of the id alone would clash.
  const [first, second] = [
    { id: 1, text: 'first' },
    { id: 1, text: 'second' },
  ];
  // Made once, outside `list`, so that both renders pass the same functions and a row has no other
  // reason to be drawn again.
  const props = { idOf: (item: Item) => item.id, renderItem: (item: Item) => <Row item={item} />, spinner: <AppText>…</AppText> };
  const list = (items: Item[]) => (
    <ListFrame<Item> isLoading={false} items={items} empty={<AppText>nothing yet</AppText>} {...props} />
  );
  await render(list([first, second]));
  expect(screen.getByText('second')).toBeOnTheScreen();
  await screen.rerender(list([{ id: 2, text: 'new' }, first, second]));
  // The record on top has another id, so the order among those with id 1 is unchanged and both
  // keep their keys. Only the new row runs.
  expect(drawn).toEqual(['first', 'second', 'new']);
});

test.each([
  ['a short list keeps its upper rows while the member is at its end', 60, true],
  ['a long list lets the rows far behind go', 600, false],
])('%s', async (_case, count, kept) => {
  jest.useFakeTimers();
  try {
    const items = Array.from({ length: count }, (_, index) => `row ${index}`);
    // Without a header the content height is simply `count` × 100, which is what the events below
    // report.
    await render(frame({ items, rowHeight: 100, header: undefined }));
    const list = screen.getByTestId('frame');
    const screenful = { width: 390, height: 800 };
    // Nothing is laid out in a test, so the list learns the window's height and its content's
    // height from these two events.
    await act(async () => {
      await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...screenful } } });
      await fireEvent(list, 'contentSizeChange', 390, count * 100);
    });
    // Down to the end, a screen at a time, with time for the list to draw in between.
    for (let top = 0; top <= count * 100 - screenful.height; top += screenful.height) {
      // With 60 rows the offsets run 0, 800 and so on to 4800, since 5600 would pass the limit of
      // 5200. With 600 rows they end exactly at 59200.
      await act(async () => {
        await fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y: top },
            contentSize: { width: 390, height: count * 100 },
            layoutMeasurement: screenful,
          },
        });
        jest.advanceTimersByTime(1000);
      });
    }
    // Row 20 starts at 2000, below the first screenful of rows 0 to 7. That is 2800 above the last
    // offset in the short list and 57200 above it in the long one.
    expect(screen.getByText(`row ${count - 1}`)).toBeOnTheScreen();
    // (The first screenful stays drawn in any list, for a quick way back to the top.)
    expect(screen.queryByText('row 20') !== null).toBe(kept);
  } finally {
    // Done in `finally`, so that a failed expectation does not leave the next test on the fake
    // clock.
    jest.useRealTimers();
  }
});
