/*
 * Draws one option of a single-choice group. The option holds no state: the parent keeps the
 * group's value, hands it to each option, and must store what `onChanged` reports before the mark
 * moves.
 */
import { Pressable, StyleSheet } from 'react-native';

import Ionicons from './Ionicons';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from './AppText';
import { palette } from '@app/core/theme/palette';

export interface CustomRadioProps {
  label: string;
  value: string;
  /**
   * The value now chosen in the group; if it matches no option, none is marked.
   */
  groupValue: string;
  onChanged: (value: string) => void;
}

/** One card-like option of a choice laid out in a row; each takes an equal share of the row. */
export function CustomRadio({ label, value, groupValue, onChanged }: CustomRadioProps) {
  // Options are told apart by value, not label, so values must differ within a group: two with the
  // same value would both show as chosen.
  const chosen = value === groupValue;
  return (
    <Pressable
      onPress={() => onChanged(value)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      style={[styles.option, chosen ? styles.chosen : styles.idle]}
    >
      <Ionicons
        name={chosen ? 'radio-button-on' : 'radio-button-off'}
        size={20}
        color={chosen ? brandColor : palette.textDisabled}
      />
      <AppText style={[styles.label, { color: chosen ? brandColor : palette.ink }]} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `idle` comes after `option` in the style list, so its border width of 1 replaces 1.5; a chosen
 * option keeps 1.5.
 */
const styles = StyleSheet.create({
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  chosen: { borderColor: brandColor, backgroundColor: palette.radioChosenFill },
  idle: { borderColor: palette.lineMid, borderWidth: 1, backgroundColor: palette.surface },
  label: { marginLeft: 6, fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
