import { act } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { domRoot } from '@app/testing/domRoot';
import { ListCell } from '@app/widgets/common/listCell.web';
import { listWindowing } from '@app/widgets/common/listWindowing';

// The browser's size observer, held by the test: it hands over the cells it was told to watch.
let watched: Element[] = [];
let report: (entries: { target: Element }[]) => void = () => undefined;
beforeEach(() => {
  watched = [];
  // Must be in place before a cell mounts: the cell looks for the observer in its layout effect
  // and reports nothing without one.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    constructor(callback: typeof report) {
      // The cell module creates its observer once and keeps it, so later tests still go through
      // this callback; that is why `beforeEach` empties `watched` but leaves `report` alone.
      report = callback;
    }
    observe(node: Element) {
      watched.push(node);
    }
    unobserve(node: Element) {
      watched = watched.filter((one) => one !== node);
    }
  };
});
afterEach(() => delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver);

const dom = domRoot();

/** Gives the element the frame the browser would have laid it out with (jsdom lays nothing out). */
function layOut(element: HTMLElement, frame: { top: number; height: number }, offsetParent: Element | null) {
  // The getters read `frame` at each access, so a frame changed later shows up in any read made
  // after the change.
  Object.defineProperties(element, {
    offsetTop: { configurable: true, get: () => frame.top },
    offsetLeft: { configurable: true, get: () => 0 },
    offsetWidth: { configurable: true, get: () => 358 },
    offsetHeight: { configurable: true, get: () => frame.height },
    offsetParent: { configurable: true, get: () => offsetParent },
  });
}

test('cells report their frames within the list in one pass, read before any handler changes the page, and stop once gone', () => {
  const seen: { cell: string; layout: LayoutChangeEvent['nativeEvent']['layout'] }[] = [];
  const frames = { first: { top: 0, height: 80 }, second: { top: 90, height: 120 } };
  const onLayout = (cell: keyof typeof frames) => (event: LayoutChangeEvent) => {
    seen.push({ cell, layout: event.nativeEvent.layout });
    // A handler that moves the rows below (as the list does when it draws more) must not change what the others read.
    frames.second.top = 500;
  };
  const draw = (cells: (keyof typeof frames)[]) =>
    dom.render(
      <View>
        {cells.map((cell) => (
          <ListCell key={cell} cellKey={cell} index={0} item={cell} style={undefined} onLayout={onLayout(cell)}>
            <View />
          </ListCell>
        ))}
      </View>,
    );
  draw(['first', 'second']);
  expect(watched).toHaveLength(2);
  const [first, second] = watched as HTMLElement[];
  // With the parent as `offsetParent` the cell reads its offsets; otherwise it would fall back to
  // bounding boxes, which jsdom leaves at zero.
  layOut(first!, frames.first, first!.parentElement);
  layOut(second!, frames.second, second!.parentElement);
  act(() => report(watched.map((target) => ({ target }))));
  // The first handler has already moved the second row to 500, yet 90 is reported, because both
  // frames were read before either handler ran.
  expect(seen).toEqual([
    { cell: 'first', layout: { x: 0, y: 0, width: 358, height: 80 } },
    { cell: 'second', layout: { x: 0, y: 90, width: 358, height: 120 } },
  ]);

  draw(['first']);
  expect(watched).toEqual([first]);
});

/**
 * One promise for every attempt, never settled: throwing it suspends the row for good.
 */
const never = new Promise<never>(() => undefined);
function Waiting(): never {
  throw never;
}

test('a cell the list adds after its first screenful is drawn, and reports no frame while its row is not drawn yet', () => {
  const seen: string[] = [];
  // The first index past the initial rows, where a cell starts empty and takes its row in a
  // deferred render.
  const later = listWindowing.initialNumToRender;
  const cell = (key: string, index: number, row: React.ReactElement) => (
    <ListCell key={key} cellKey={key} index={index} item={key} style={undefined} onLayout={() => seen.push(key)}>
      {row}
    </ListCell>
  );
  const drawnCell = cell('drawn', later, <View testID="drawn-row" />);
  dom.render(<View>{drawnCell}</View>);
  // A row that never finishes drawing: its cell stays empty.
  dom.render(
    <View>
      {drawnCell}
      {cell('waiting', later + 1, <Waiting />)}
    </View>,
  );
  const [drawn, waiting] = watched as HTMLElement[];
  expect(drawn!.querySelector('[data-testid="drawn-row"]')).not.toBeNull();
  expect(waiting!.childElementCount).toBe(0);
  layOut(drawn!, { top: 0, height: 80 }, drawn!.parentElement);
  layOut(waiting!, { top: 90, height: 0 }, waiting!.parentElement);
  // Both cells are reported, but the waiting one has no handler set while its row is null, so its
  // zero height never reaches the list.
  act(() => report(watched.map((target) => ({ target }))));
  expect(seen).toEqual(['drawn']);
});

let rowDraws = 0;
/** A row that is not memoised itself: it is drawn whenever its cell is. */
function Row({ label }: { label: string }) {
  rowDraws++;
  return <View testID={label} />;
}
/**
 * Shared by both draws: a new function each time would make the cells compare as different and
 * spoil the counts.
 */
const onLayout = () => undefined;
const firstRow = <Row label="a" />;

test.each([
  { again: 'the same element', row: firstRow, item: 'item', drawn: 1 },
  { again: 'an element with the same props', row: <Row label="a" />, item: 'item', drawn: 1 },
  { again: 'an element with other props', row: <Row label="b" />, item: 'item', drawn: 2 },
  { again: 'another item', row: <Row label="a" />, item: 'other', drawn: 2 },
])('a cell the list draws again with $again draws its row $drawn time(s) in all', ({ row, item, drawn }) => {
  const cell = (cellRow: React.ReactElement, cellItem: string) => (
    <View>
      <ListCell cellKey="k" index={0} item={cellItem} style={undefined} onLayout={onLayout}>
        {cellRow}
      </ListCell>
    </View>
  );
  rowDraws = 0;
  // This first draw counts as 1, so a total of 1 means the second was skipped.
  dom.render(cell(firstRow, 'item'));
  dom.render(cell(row, item));
  expect(rowDraws).toBe(drawn);
});
