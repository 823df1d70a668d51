/*
 * Checks the dropdown field: what it shows for a chosen, empty or disabled value, and how its list
 * reports a pick. The list opens in the shared overlay store, so each test draws an overlay host
 * beside the field and the back action can close the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { appNavigator, overlays } from '@app/core/framework/app';
import { OverlayHost } from '@app/core/framework/OverlayHost';
import { CustomDropdownField, type CustomDropdownFieldProps } from '@app/widgets/common/CustomDropdownField';

const districts = ['ঢাকা', 'খুলনা', 'রাজশাহী'];

async function renderField(props: Partial<CustomDropdownFieldProps> = {}) {
  const onChanged = jest.fn();
  // The extra props are spread last, so a test can override any default, including the items or
  // the callback.
  await render(
    <View>
      <CustomDropdownField label="জেলা" hint="জেলা নির্বাচন করুন" items={districts} onChanged={onChanged} {...props} />
      <OverlayHost store={overlays} />
    </View>,
  );
  return onChanged;
}

afterEach(() => overlays.closeAll());

test.each([
  ['""', ''],
  ['none', undefined],
  ['null', null],
])('with value %s it shows its hint, not an empty choice', async (_case, value) => {
  await renderField({ value });
  // Matches part of the text, so other text inside the field does not matter.
  expect(screen.getByRole('combobox', { name: 'জেলা' })).toHaveTextContent('জেলা নির্বাচন করুন', { exact: false });
});

test('shows the chosen item, and a pick from the list reports its text and closes the list', async () => {
  const onChanged = await renderField({ value: 'ঢাকা' });
  const field = screen.getByRole('combobox', { name: 'জেলা' });
  expect(field).toHaveTextContent('ঢাকা', { exact: false });

  await fireEvent.press(field);
  expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  await fireEvent.press(screen.getByRole('menuitem', { name: 'খুলনা' }));

  // The field reports the item's text itself, not its index.
  expect(onChanged).toHaveBeenCalledWith('খুলনা');
  expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
});

test('the back action closes the list without a choice', async () => {
  const onChanged = await renderField();
  await fireEvent.press(screen.getByRole('combobox', { name: 'জেলা' }));
  expect(screen.getByRole('combobox', { name: 'জেলা' })).toBeExpanded();

  // Goes through the navigator, which closes an open overlay first; the list is one.
  await act(async () => appNavigator.back());

  expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  expect(screen.getByRole('combobox', { name: 'জেলা' })).toBeCollapsed();
  expect(onChanged).not.toHaveBeenCalled();
});

test.each([
  ['its disabled hint', { disabledHint: 'আগে জেলা নির্বাচন করুন' }, 'আগে জেলা নির্বাচন করুন'],
  ['its hint when it has no disabled hint', {}, 'জেলা নির্বাচন করুন'],
])('disabled, it shows %s, offers no items and reports nothing', async (_case, props, shown) => {
  // A value is given on purpose: while disabled, the hint must win over the chosen item.
  const onChanged = await renderField({ ...props, value: 'ঢাকা', enabled: false });
  const field = screen.getByRole('combobox', { name: 'জেলা' });
  expect(field).toHaveTextContent(shown, { exact: false });
  expect(field).toBeDisabled();

  // The press must neither open the list nor reach the callback, which the two checks below
  // confirm.
  await fireEvent.press(field);

  expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  expect(onChanged).not.toHaveBeenCalled();
});
