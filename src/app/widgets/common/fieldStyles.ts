import { StyleSheet } from 'react-native';

import { brandColor } from '../../core/theme/AppTheme';
import { palette } from '../../core/theme/palette';

export const fieldColors = {
  label: palette.grey845,
  fill: palette.page,
  outline: palette.grey90,
  focused: brandColor,
  // Dark enough for small text on white (4.5:1).
  error: palette.error,
  hint: palette.grey370,
  text: palette.grey910,
  subText: palette.grey550,
  icon: palette.grey550,
};

/** The label, the 8 gap under it and the message lines shared by the text field and the drop-down. */
export const fieldStyles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  label: { color: fieldColors.label, fontSize: 14, fontWeight: 'bold', marginBottom: 8 },
  error: { color: fieldColors.error, fontSize: 12, marginTop: 6, marginHorizontal: 4 },
  subText: { color: fieldColors.subText, fontSize: 12, marginTop: 6, marginHorizontal: 4 },
});
