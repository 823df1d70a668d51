import { bringFocusedFieldIntoView, followVisibleArea, roomUnderField } from '@app/widgets/common/visibleArea.web';

// The page has no layout here: each element says where it is drawn, and a scroll view's content
// moves up by what it is scrolled.

interface Box {
  top: number;
  bottom: number;
}

function placeAt(element: Element, box: () => Box) {
  element.getBoundingClientRect = () => {
    const { top, bottom } = box();
    return { top, bottom, left: 0, right: 320, width: 320, height: bottom - top, x: 0, y: top, toJSON: () => ({}) };
  };
}

/** A 300-high scroll view at the top of the window holding a field whose content top is `fieldAt`. */
function scrollViewWithField(fieldAt: number, fieldHeight = 50) {
  document.body.innerHTML =
    '<div id="root"><div id="scroll"><div><input id="field" /><button id="other"></button></div></div></div>';
  const scroll = document.getElementById('scroll')!;
  scroll.style.overflowY = 'auto';
  Object.defineProperty(scroll, 'scrollHeight', { value: 2000 });
  Object.defineProperty(scroll, 'clientHeight', { value: 300 });
  placeAt(scroll, () => ({ top: 0, bottom: 300 }));
  const field = document.getElementById('field')!;
  placeAt(field, () => ({ top: fieldAt - scroll.scrollTop, bottom: fieldAt + fieldHeight - scroll.scrollTop }));
  return { scroll, field };
}

test.each([
  // where the field is in the content, how far the view is scrolled, what is focused: the new scroll
  {
    name: 'below the visible part: up until the room under it shows',
    fieldAt: 400,
    scrolled: 0,
    focus: 'field',
    expected: 150 + roomUnderField,
  },
  { name: 'above it: down to its top', fieldAt: 100, scrolled: 250, focus: 'field', expected: 100 },
  { name: 'already in sight with its room: left alone', fieldAt: 50, scrolled: 0, focus: 'field', expected: 0 },
  { name: 'a button has the focus: nothing moves', fieldAt: 400, scrolled: 0, focus: 'other', expected: 0 },
])('the focused field $name', ({ fieldAt, scrolled, focus, expected }) => {
  const { scroll } = scrollViewWithField(fieldAt);
  scroll.scrollTop = scrolled;
  document.getElementById(focus)!.focus();
  bringFocusedFieldIntoView(window, document);
  expect(scroll.scrollTop).toBe(expected);
});

test('a field taller than the visible part keeps its top in sight rather than its room', () => {
  const { scroll, field } = scrollViewWithField(400, 290);
  field.focus();
  bringFocusedFieldIntoView(window, document);
  expect(field.getBoundingClientRect().top).toBe(0);
  expect(scroll.scrollTop).toBe(400);
});

test('the root follows the visible area while it is smaller than the window, and the focused field is brought back into it', () => {
  const { scroll, field } = scrollViewWithField(400);
  field.focus();
  const view = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
  Object.defineProperty(window, 'visualViewport', { value: view, configurable: true });
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  const stop = followVisibleArea(window, document);
  const root = document.getElementById('root')!;

  view.height = 300;
  view.dispatchEvent(new Event('resize'));
  expect(root.style.height).toBe('300px');
  frames.splice(0).forEach((frame) => frame(0));
  expect(scroll.scrollTop).toBe(150 + roomUnderField);

  view.height = window.innerHeight;
  view.dispatchEvent(new Event('resize'));
  expect(root.style.height).toBe('');
  // Growing back moves nothing.
  expect(frames).toHaveLength(0);
  stop();
});
