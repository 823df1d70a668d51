import { StyleSheet, View } from 'react-native';

import { palette } from '@app/core/theme/palette';

const rows = [0, 1, 2, 3, 4];

/** Five still rows in the shape of income tiles, while the history loads. */
export function IncomePlaceholderRows() {
  return (
    <View style={styles.list} accessibilityLabel="লোড হচ্ছে">
      {rows.map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.circle} />
          <View style={styles.bars}>
            <View style={[styles.bar, styles.long]} />
            <View style={[styles.bar, styles.short]} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the frame's loading area from the top, full width.
  list: { flex: 1, alignSelf: 'stretch', padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 14,
    padding: 12,
    marginBottom: 10,
  },
  circle: { width: 44, height: 44, borderRadius: 22, backgroundColor: palette.line },
  bars: { flex: 1, marginLeft: 12, gap: 8 },
  bar: { height: 12, borderRadius: 6, backgroundColor: palette.line },
  long: { width: '70%' },
  short: { width: '40%' },
});
