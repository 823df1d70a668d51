import { StyleSheet } from 'react-native';

/** The look both history cards share. */
export const historyCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleSide: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  iconCircle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  method: { fontWeight: 'bold', fontSize: 15, color: '#111827', flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#EEF0F3', marginVertical: 12 },
  middle: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  caption: { fontSize: 12, color: '#6B7280' },
  value: { fontSize: 14, fontWeight: 'bold', color: '#111827', marginTop: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, gap: 8 },
  small: { fontSize: 12, color: '#6B7280' },
});
