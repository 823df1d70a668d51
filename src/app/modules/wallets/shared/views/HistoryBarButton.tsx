import { Pressable, StyleSheet } from 'react-native';

import Ionicons from '../../../../widgets/common/Ionicons';
import { palette } from '../../../../core/theme/palette';

/** The title-bar button that opens a request history. */
export function HistoryBarButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel="হিস্টোরি">
      <Ionicons name="time-outline" size={24} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' } });
