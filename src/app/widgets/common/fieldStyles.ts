import { StyleSheet } from 'react-native';

import { brandColor } from '../../core/theme/AppTheme';
import { palette } from '../../core/theme/palette';

export const fieldColors = {
  label: palette.slate800,
  fill: '#F8FAFC',
  outline: '#E2E8F0',
  focused: brandColor,
  // Dark enough for small text on white (4.5:1).
  error: palette.errorRed,
  hint: '#94A3B8',
  text: palette.slate900,
  subText: '#64748B',
  icon: '#64748B',
};

/** The label, the 8 gap under it and the message lines shared by the text field and the drop-down. */
export const fieldStyles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  label: { color: fieldColors.label, fontSize: 14, fontWeight: 'bold', marginBottom: 8 },
  error: { color: fieldColors.error, fontSize: 12, marginTop: 6, marginHorizontal: 4 },
  subText: { color: fieldColors.subText, fontSize: 12, marginTop: 6, marginHorizontal: 4 },
});
