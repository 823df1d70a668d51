import { fireEvent, render, screen } from '@testing-library/react-native';
// The raw input is imported only to reach the focus() mock that every AppTextInput ends up calling.
// eslint-disable-next-line no-restricted-imports
import { TextInput, View } from 'react-native';

import { CustomOtpBox, otpBoxValue } from '@app/widgets/common/CustomOtpBox';
import { TextInputController } from '@app/core/forms/TextInputController';

// The test toolkit's inputs share one mocked focus(); each call records the input it was called on.
const focus = TextInput.prototype.focus as jest.Mock;

async function renderRow(digits: string[]) {
  const controllers = digits.map((digit) => new TextInputController(digit));
  await render(
    <View>
      {controllers.map((controller, index) => (
        <CustomOtpBox key={index} controller={controller} isFirst={index === 0} isLast={index === digits.length - 1} />
      ))}
    </View>,
  );
  focus.mockClear();
  return { controllers, boxes: screen.getAllByLabelText('ওটিপি সংখ্যা') };
}

/** Which box of the row was last given the focus, or -1 for none. */
function focusedBox(boxes: ReturnType<typeof screen.getAllByLabelText>): number {
  const target = focus.mock.contexts.at(-1) as { props: { onChangeText: unknown } } | undefined;
  return boxes.findIndex((box) => box.props.onChangeText === target?.props.onChangeText);
}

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

test('pasting a whole code into a box keeps one digit there and moves on', async () => {
  const { controllers, boxes } = await renderRow(['', '', '', '']);

  await fireEvent.changeText(boxes[0], '4821');

  expect(controllers.map((controller) => controller.text)).toEqual(['4', '', '', '']);
  expect(boxes[0]).toHaveDisplayValue('4');
  expect(focusedBox(boxes)).toBe(1);
});

test('the first box asks for the keyboard when the screen opens', async () => {
  const { boxes } = await renderRow(['', '', '', '']);
  expect(boxes.map((box) => box.props.autoFocus)).toEqual([true, false, false, false]);
});

test.each([
  ['', '7', '7'],
  ['', '4821', '4'],
  ['', ' 12', '1'],
  ['', 'ab', ''],
  ['5', '57', '5'],
  ['5', '', ''],
  ['5', '8', '8'],
])('a box holding "%s" that receives "%s" keeps "%s"', (current, typed, kept) => {
  expect(otpBoxValue(current, typed)).toBe(kept);
});
