import { StyleSheet } from 'react-native';

import { palette } from '../../../../core/theme/palette';

/** The look both history cards share. */
export const historyCardStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleSide: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  iconCircle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  method: { fontWeight: 'bold', fontSize: 15, color: palette.ink, flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#EEF0F3', marginVertical: 12 },
  middle: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  caption: { fontSize: 12, color: palette.inkMuted },
  value: { fontSize: 14, fontWeight: 'bold', color: palette.ink, marginTop: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, gap: 8 },
  small: { fontSize: 12, color: palette.inkMuted },
});
