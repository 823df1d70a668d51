import { StyleSheet } from 'react-native';

import { brandColor } from '@app/core/theme/AppTheme';
import { palette } from '@app/core/theme/palette';

export const fieldColors = {
  label: palette.textLabel,
  fill: palette.page,
  outline: palette.lineCool,
  focused: brandColor,
  // Dark enough for small text on white (4.5:1).
  error: palette.error,
  hint: palette.textHint,
  text: palette.text,
  subText: palette.textMutedCool,
  icon: palette.textMutedCool,
};

/** The label, the 8 gap under it and the message lines shared by the text field and the drop-down. */
export const fieldStyles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  label: { color: fieldColors.label, fontSize: 14, fontWeight: 'bold', marginBottom: 8 },
  error: { color: fieldColors.error, fontSize: 12, marginTop: 6, marginHorizontal: 4 },
  subText: { color: fieldColors.subText, fontSize: 12, marginTop: 6, marginHorizontal: 4 },
});
