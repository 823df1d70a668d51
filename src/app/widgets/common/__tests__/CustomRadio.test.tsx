/*
 * Checks that a radio option is marked by comparing its value with the group's, and that taps
 * report the value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CustomRadio } from '@app/widgets/common/CustomRadio';

const genders = [
  { label: 'পুরুষ', value: 'Male' },
  { label: 'মহিলা', value: 'Female' },
  { label: 'অন্যান্য', value: 'Other' },
];

test('marks only the option matching the group value, and a tap reports its value, also when already chosen', async () => {
  const onChanged = jest.fn();
  await render(
    <View>
      {genders.map((option) => (
        <CustomRadio key={option.value} {...option} groupValue="Female" onChanged={onChanged} />
      ))}
    </View>,
  );
  // The states come in drawing order, so only the second option, whose value equals the group's,
  // may be checked.
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([false, true, false]);

  await fireEvent.press(screen.getByRole('radio', { name: 'অন্যান্য' }));
  await fireEvent.press(screen.getByRole('radio', { name: 'মহিলা' }));

  // The second tap hits the option already chosen and must be reported too.
  expect(onChanged.mock.calls).toEqual([['Other'], ['Female']]);
});
