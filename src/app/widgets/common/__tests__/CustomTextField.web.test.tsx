import { act } from 'react';

import { domRoot } from '@app/testing/domRoot';
import { CustomTextField } from '@app/widgets/common/CustomTextField';
import { FormHandle } from '@app/core/forms/FormHandle';
import { TextInputController } from '@app/core/forms/TextInputController';

// The browser build's field, drawn by react-native-web into a DOM: a browser's own input rules
// (an e-mail input trims its value) only show here.

const dom = domRoot();

/** Types the text as a member's keyboard does: the browser sets the value, then reports the input. */
function type(input: HTMLInputElement, text: string) {
  act(() => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

test('an e-mail field keeps the spaces typed around the address and still asks for the e-mail keyboard', () => {
  const controller = new TextInputController();
  const form = new FormHandle();
  // The sign-up rule, checked on the text as typed.
  const validator = (value: string) => (/^\S+@\S+\.\S+$/.test(value) ? undefined : 'সঠিক ইমেইল ফরম্যাট ব্যবহার করুন');
  dom.render(
    <CustomTextField label="ইমেইল" controller={controller} keyboardType="email-address" validator={validator} form={form} />,
  );
  const input = dom.host().querySelector('input')!;

  type(input, ' a@b.com ');

  expect(controller.text).toBe(' a@b.com ');
  expect(input.value).toBe(' a@b.com ');
  expect(input.inputMode).toBe('email');
  act(() => {
    expect(form.validate()).toBe(false);
  });
  expect(dom.host().textContent).toContain('সঠিক ইমেইল ফরম্যাট ব্যবহার করুন');
});

test.each([
  ['a phone number', 'phone-pad', 'tel'],
  ['plain text', 'default', 'text'],
] as const)('a field for %s keeps its own input type', (_case, keyboardType, inputType) => {
  dom.render(<CustomTextField label="ঘর" controller={new TextInputController()} keyboardType={keyboardType} />);
  const input = dom.host().querySelector('input')!;
  expect(input.type).toBe(inputType);
  expect(input.hasAttribute('inputmode')).toBe(false);
});

test.each([
  ['decimal-pad', 'decimal'],
  ['number-pad', 'numeric'],
] as const)('a %s field keeps its keyboard mode in the browser (%s)', (keyboardType, mode) => {
  dom.render(<CustomTextField label="চার্জ" controller={new TextInputController()} keyboardType={keyboardType} />);
  expect(dom.host().querySelector('input')!.getAttribute('inputmode')).toBe(mode);
});
