import { act } from 'react';

import { domRoot } from '@app/testing/domRoot';
import { AppText } from '@app/widgets/common/AppText';
import { ListFrame } from '@app/widgets/common/ListFrame';
import { pullDistance } from '@app/widgets/common/PullRefreshControl.web';

// The browser build's lists, drawn by react-native-web into a DOM: there the toolkit's refresh
// control ignores the finger, so a pull has to be caught by the app's own frame.

const dom = domRoot();

/** A finger's touch event at height `y` on the element, as a phone's browser reports it. */
function touch(element: Element, type: string, y: number, x = 100) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const finger = { identifier: 0, target: element, pageX: x, pageY: y, clientX: x, clientY: y, screenX: x, screenY: y };
  const point = { ...finger, force: 1, radiusX: 10, radiusY: 10, rotationAngle: 0 };
  const down = type === 'touchend' ? [] : [point];
  Object.assign(event, { touches: down, targetTouches: down, changedTouches: [point] });
  act(() => void element.dispatchEvent(event));
}

/** Puts a finger on the element and drags it down by `distance` (and across by `across`), then lifts it. */
function pull(element: Element, distance: number, across = 0) {
  touch(element, 'touchstart', 100);
  for (let step = 1; step <= 4; step++) touch(element, 'touchmove', 100 + (distance * step) / 4, 100 + (across * step) / 4);
  touch(element, 'touchend', 100 + distance, 100 + across);
}

const spinners = () => dom.host().querySelectorAll('[role="progressbar"]').length;

function drawList(onRefresh: () => Promise<void>) {
  dom.render(
    <ListFrame<string>
      isLoading={false}
      items={['রহিম', 'করিম']}
      idOf={(item) => item}
      renderItem={(item) => <AppText>{item}</AppText>}
      spinner={<AppText>loading</AppText>}
      empty={<AppText>empty</AppText>}
      onRefresh={onRefresh}
    />,
  );
  return [...dom.host().querySelectorAll('div')].find((element) => element.textContent === 'রহিম')!;
}

test('pulling a list down from its top past the distance refreshes it, with the indicator on until the refresh ends', async () => {
  let finish!: () => void;
  const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const row = drawList(onRefresh);

  pull(row, pullDistance + 10);
  await act(async () => undefined);

  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(spinners()).toBe(1);
  // A second pull while the first runs starts nothing.
  pull(row, pullDistance + 10);
  await act(async () => undefined);
  expect(onRefresh).toHaveBeenCalledTimes(1);

  await act(async () => finish());
  expect(spinners()).toBe(0);
});

test.each([
  ['a short pull', pullDistance - 10, 0, 0],
  ['a push upwards', -(pullDistance + 10), 0, 0],
  ['a sideways swipe that strays down', pullDistance + 10, 0, 200],
  ['a pull of a list scrolled down', pullDistance + 10, 120, 0],
])('%s refreshes nothing', async (_case, distance, scrolledBy, across) => {
  const onRefresh = jest.fn(() => Promise.resolve());
  const row = drawList(onRefresh);
  for (let element: HTMLElement | null = row; element && element !== dom.host(); element = element.parentElement) {
    if (getComputedStyle(element).overflowY === 'auto') Object.defineProperty(element, 'scrollTop', { value: scrolledBy });
  }

  pull(row, distance, across);
  await act(async () => undefined);

  expect(onRefresh).not.toHaveBeenCalled();
  expect(spinners()).toBe(0);
});
