import { StyleSheet, View } from 'react-native';

import { palette } from '@app/core/theme/palette';
import { AppText } from './AppText';
import { CustomRadio } from './CustomRadio';

/** The three genders as the server names them, with the label each shows. */
export const genderOptions = [
  { label: 'পুরুষ', value: 'Male' },
  { label: 'মহিলা', value: 'Female' },
  { label: 'অন্যান্য', value: 'Other' },
] as const;

/** The captioned gender choice of signup and the profile editor: three options in one row. */
export function GenderChoice({ value, onChanged }: { value: string; onChanged: (value: string) => void }) {
  return (
    <View>
      <AppText style={styles.caption}>লিঙ্গ</AppText>
      <View style={styles.row}>
        {genderOptions.map((option) => (
          <CustomRadio key={option.value} label={option.label} value={option.value} groupValue={value} onChanged={onChanged} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { color: palette.textLabel, fontSize: 14, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', marginHorizontal: -4 },
});
