/*
 * Checks a row of one-digit code boxes, each with its own text controller. Text entering a box is
 * first reduced to digits by otpBoxValue, then stays there or spreads over the row, and the focus
 * moves accordingly. Focus is observed through the toolkit's single mocked focus function, by
 * finding out which input it was last called on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
// The raw input is imported only to reach the focus() mock that every AppTextInput ends up calling.
// eslint-disable-next-line no-restricted-imports
import { TextInput, View } from 'react-native';

import { CustomOtpBox, otpBoxValue } from '@app/widgets/common/CustomOtpBox';
import { TextInputController } from '@app/core/forms/TextInputController';

// The test toolkit's inputs share one mocked focus(); each call records the input it was called on.
const focus = TextInput.prototype.focus as jest.Mock;

async function renderRow(digits: string[]) {
  // One controller per box, filled with its starting digit; the tests read results from these.
  const controllers = digits.map((digit) => new TextInputController(digit));
  await render(
    <View>
      {controllers.map((controller, index) => (
        <CustomOtpBox key={index} controller={controller} isFirst={index === 0} isLast={index === digits.length - 1} />
      ))}
    </View>,
  );
  // Drops focus calls made while drawing, so that -1 later means the typing moved no focus.
  focus.mockClear();
  return { controllers, boxes: screen.getAllByLabelText('ওটিপি সংখ্যা') };
}

/** Which box of the row was last given the focus, or -1 for none. */
function focusedBox(boxes: ReturnType<typeof screen.getAllByLabelText>): number {
  const target = focus.mock.contexts.at(-1) as { props: { onChangeText: unknown } } | undefined;
  // The recorded input and the queried element are different objects, so they are matched by their
  // change handler. With no call recorded the target is undefined, no handler equals it, and the
  // result is -1.
  return boxes.findIndex((box) => box.props.onChangeText === target?.props.onChangeText);
}

// The columns are the row's digits, the box edited, its new text and the box that must get the
// focus. Typing '2' into box 1 must focus box 2; emptying box 2 must focus box 1.
test.each([
  ['a digit typed into a middle box moves on to the next', ['1', '', '', ''], 1, '2', 2],
  ['a digit typed into the last box keeps the focus there', ['1', '2', '3', ''], 3, '4', -1],
  ['deleting a middle digit moves back to the previous box', ['1', '2', '3', ''], 2, '', 1],
  ['deleting the digit of the first box keeps the focus there', ['1', '', '', ''], 0, '', -1],
])('%s', async (_case, digits, box, typed, expectedFocus) => {
  const { controllers, boxes } = await renderRow(digits);

  await fireEvent.changeText(boxes[box], typed);

  expect(controllers[box].text).toBe(typed);
  expect(focusedBox(boxes)).toBe(expectedFocus);
});

// Four digits fill the row from its first box wherever they land. '54821' in a box holding '5'
// first loses that digit and leaves '4821'. Only two digits, '23' in box 1, go to boxes 1 and 2
// and move the focus to box 3.
test.each([
  ['a whole code pasted into the first box fills the four boxes', ['', '', '', ''], 0, '4821', ['4', '8', '2', '1'], 3],
  [
    'a whole code pasted into a later box still fills the row from the first',
    ['9', '', '', ''],
    2,
    '4821',
    ['4', '8', '2', '1'],
    3,
  ],
  ['a code offered in Bangla digits reads the same', ['', '', '', ''], 0, '৪৮২১', ['4', '8', '2', '1'], 3],
  ['a code pasted after the digit a box holds replaces the row', ['5', '', '', ''], 0, '54821', ['4', '8', '2', '1'], 3],
  ['two digits fill this box and the next, and the focus moves after them', ['1', '', '', ''], 1, '23', ['1', '2', '3', ''], 3],
  ['more digits than the row holds fill it and leave the rest', ['', '', '', ''], 0, '123456', ['1', '2', '3', '4'], 3],
])('%s', async (_case, digits, box, pasted, expected, expectedFocus) => {
  const { controllers, boxes } = await renderRow(digits);

  await fireEvent.changeText(boxes[box], pasted);

  expect(controllers.map((controller) => controller.text)).toEqual(expected);
  // Checked besides the controllers, so the drawn inputs must follow them.
  expect(boxes.map((input) => input.props.value)).toEqual(expected);
  expect(focusedBox(boxes)).toBe(expectedFocus);
});

test('each box offers the one-time-code fill', async () => {
  const { boxes } = await renderRow(['', '', '', '']);
  expect(boxes.map((box) => box.props.textContentType)).toEqual(Array(4).fill('oneTimeCode'));
  expect(boxes[0].props.autoComplete).toBeTruthy();
});

test('the first box asks for the keyboard when the screen opens', async () => {
  const { boxes } = await renderRow(['', '', '', '']);
  expect(boxes.map((box) => box.props.autoFocus)).toEqual([true, false, false, false]);
});

// A box already holding '5' keeps it when one more digit lands on either side: '57' and '75' both
// give '5'. A longer text starting with the held digit loses it, so '5123' gives '123', while a
// lone '8' replaces it. Letters and spaces are dropped, and Bangla digits become ASCII ones.
test.each([
  ['', '7', '7'],
  ['', '4821', '4821'],
  ['', ' 12', '12'],
  ['', 'ab', ''],
  ['', '৭', '7'],
  ['5', '57', '5'],
  ['5', '75', '5'],
  ['5', '5123', '123'],
  ['5', '', ''],
  ['5', '8', '8'],
])('a box holding "%s" that receives "%s" takes the digits "%s"', (current, typed, kept) => {
  expect(otpBoxValue(current, typed)).toBe(kept);
});
