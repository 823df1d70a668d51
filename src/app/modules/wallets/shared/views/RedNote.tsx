import { StyleSheet } from 'react-native';

import { AppText } from '@app/widgets/common/AppText';
import { palette } from '@app/core/theme/palette';

/** The red lines under a money form: fees, minimums and how long the platform takes. */
export function RedNote({ lines, centred = false }: { lines: readonly string[]; centred?: boolean }) {
  return <AppText style={[styles.note, centred && styles.centred]}>{lines.join('\n')}</AppText>;
}

const styles = StyleSheet.create({
  note: { color: palette.dangerDeep, fontWeight: 'bold', fontSize: 13, lineHeight: 22 },
  centred: { textAlign: 'center' },
});
