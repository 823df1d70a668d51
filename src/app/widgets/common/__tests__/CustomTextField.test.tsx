/*
 * Checks the labelled text field: hiding and showing a password, two-way flow between the input
 * and the controller its screen owns, and validation through a form handle. Fields given the same
 * handle are checked together by validate, which returns one result and lets each field show its
 * own message. Messages change only on a validate call, not on typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { CustomDropdownField } from '@app/widgets/common/CustomDropdownField';
import { CustomTextField } from '@app/widgets/common/CustomTextField';
import { FormHandle } from '@app/core/forms/FormHandle';
import { TextInputController } from '@app/core/forms/TextInputController';

/**
 * The icon font draws an icon as one character, so looking for that character tells which icon is
 * on the screen.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) => String.fromCodePoint(Ionicons.glyphMap[name] as number);

describe('password field', () => {
  test('starts hidden with the eye-crossed icon; each tap on the eye flips it', async () => {
    await render(<CustomTextField label="পাসওয়ার্ড" controller={new TextInputController('গোপন123')} isPassword />);
    const input = screen.getByLabelText('পাসওয়ার্ড');

    expect(input).toHaveProp('secureTextEntry', true);
    expect(screen.getByText(glyph('eye-off-outline'))).toBeOnTheScreen();

    // The button's label names what the next tap does, so it changes with the state and the second
    // press below needs the other name.
    await fireEvent.press(screen.getByRole('button', { name: 'পাসওয়ার্ড দেখান' }));
    expect(input).toHaveProp('secureTextEntry', false);
    expect(screen.getByText(glyph('eye-outline'))).toBeOnTheScreen();
    // Revealing the password must not disturb the text typed so far.
    expect(input).toHaveDisplayValue('গোপন123');

    await fireEvent.press(screen.getByRole('button', { name: 'পাসওয়ার্ড লুকান' }));
    expect(input).toHaveProp('secureTextEntry', true);
    expect(screen.getByText(glyph('eye-off-outline'))).toBeOnTheScreen();
  });

  test('keeps its shown state when the screen redraws it, and stays on one line', async () => {
    const controller = new TextInputController('abc');
    // Asks for four lines and a suffix icon as well; the password setting has to win, since the
    // field must stay on one line and still show its eye button.
    const field = (hint: string) => (
      <CustomTextField label="পাসওয়ার্ড" hint={hint} controller={controller} isPassword maxLines={4} suffixIcon={<View />} />
    );
    await render(field('প্রথম'));
    await fireEvent.press(screen.getByRole('button', { name: 'পাসওয়ার্ড দেখান' }));
    // The same controller with a new hint: an ordinary redraw, after which the shown state must
    // survive.
    await screen.rerender(field('দ্বিতীয়'));

    const input = screen.getByLabelText('পাসওয়ার্ড');
    expect(input).toHaveProp('secureTextEntry', false);
    expect(input).toHaveProp('multiline', false);
  });
});

test('typing goes into the screen-owned controller, and its text shows in the field', async () => {
  const controller = new TextInputController('০১৭');
  await render(<CustomTextField label="মোবাইল নম্বর" controller={controller} keyboardType="phone-pad" />);
  const input = screen.getByLabelText('মোবাইল নম্বর');
  expect(input).toHaveDisplayValue('০১৭');

  await fireEvent.changeText(input, '01712345678');
  expect(controller.text).toBe('01712345678');

  // The other direction: a change made on the controller by code must reach the drawn input.
  await act(async () => controller.clear());
  expect(input).toHaveDisplayValue('');
});

describe('FormHandle.validate', () => {
  // The validators signal a pass in three ways: null, undefined and an empty string. All of them
  // must count as valid, and only a non-empty string is shown as an error.
  function SignupLikeForm({
    form,
    name,
    phone,
    district,
  }: {
    form: FormHandle;
    name: TextInputController;
    phone: TextInputController;
    district: string;
  }) {
    return (
      <View>
        <CustomTextField label="নাম" controller={name} form={form} validator={(text) => (text.trim() ? null : 'নাম লিখুন')} />
        <CustomTextField
          label="মোবাইল"
          controller={phone}
          form={form}
          validator={(text) => (/^01\d{9}$/.test(text) ? undefined : 'সঠিক নম্বর দিন')}
        />
        <CustomDropdownField
          label="জেলা"
          hint="জেলা নির্বাচন করুন"
          value={district}
          items={['ঢাকা', 'খুলনা']}
          onChanged={() => {}}
          form={form}
          validator={(value) => (value ? '' : 'জেলা নির্বাচন করুন!')}
        />
        {/* Not part of the form: never checked. */}
        <CustomTextField label="মন্তব্য" controller={new TextInputController()} validator={() => 'কখনো দেখাবে না'} />
      </View>
    );
  }

  test('shows every failing field its own message, returns false, and clears each one as it passes', async () => {
    const form = new FormHandle();
    const name = new TextInputController('  ');
    const phone = new TextInputController('123');
    await render(<SignupLikeForm form={form} name={name} phone={phone} district="" />);
    // The name is already invalid here, but nothing is shown before the first validate.
    expect(screen.queryByText('নাম লিখুন')).not.toBeOnTheScreen();

    // Starts as true, so the false expected below can only come from validate.
    let valid = true;
    await act(async () => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText('নাম লিখুন')).toBeOnTheScreen();
    expect(screen.getByText('সঠিক নম্বর দিন')).toBeOnTheScreen();
    expect(screen.getByText('জেলা নির্বাচন করুন!')).toBeOnTheScreen();
    expect(screen.queryByText('কখনো দেখাবে না')).not.toBeOnTheScreen();

    // Typing alone does not clear a message: the next validate does.
    await act(async () => name.setText('রহিম'));
    expect(screen.getByText('নাম লিখুন')).toBeOnTheScreen();
    await act(async () => void (valid = form.validate()));
    // The name passes now, but phone and district still fail, so the form as a whole does too.
    expect(valid).toBe(false);
    expect(screen.queryByText('নাম লিখুন')).not.toBeOnTheScreen();
    expect(screen.getByText('সঠিক নম্বর দিন')).toBeOnTheScreen();

    await act(async () => phone.setText('01712345678'));
    // The district is a plain prop rather than a controller, so it takes a redraw to change it.
    // The same form and controllers are passed again, and the next validate must see the new
    // value.
    await screen.rerender(<SignupLikeForm form={form} name={name} phone={phone} district="ঢাকা" />);
    await act(async () => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText('সঠিক নম্বর দিন')).not.toBeOnTheScreen();
    expect(screen.queryByText('জেলা নির্বাচন করুন!')).not.toBeOnTheScreen();
  });

  test('a field that is no longer drawn no longer counts', async () => {
    const form = new FormHandle();
    const name = new TextInputController('');
    await render(<CustomTextField label="নাম" controller={name} form={form} validator={() => 'নাম লিখুন'} />);
    await screen.unmount();
    // The validator would fail on any text, so true shows it is not asked after the unmount. A
    // form without fields counts as valid.
    expect(form.validate()).toBe(true);
  });
});
