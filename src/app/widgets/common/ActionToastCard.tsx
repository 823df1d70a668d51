import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { ToastFrame, ToastIcon } from './ToastFrame';
import { palette } from '@app/core/theme/palette';

interface ActionToastCardProps {
  message: string;
  /** False while the card slides away: it stays drawn but is no longer announced or pressable. */
  visible: boolean;
  onPress: () => void;
  onClose: () => void;
}

/** A notice the member acts on: the brand-coloured card with its message is one big button, × closes it. */
export function ActionToastCard({ message, visible, onPress, onClose }: ActionToastCardProps) {
  return (
    <ToastFrame visible={visible} onClose={onClose} shadowColor={palette.brand} shadowOpacity={0.3} cardStyle={styles.card}>
      <Pressable
        style={styles.action}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={message}
        tabIndex={visible ? 0 : -1}
      >
        <ToastIcon name="rocket-outline" size={22} />
        <AppText style={styles.message}>{message}</AppText>
      </Pressable>
    </ToastFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.brand },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  message: { flex: 1, color: palette.textOnColour, fontSize: 15, fontWeight: 'bold', lineHeight: 15 * 1.4, marginLeft: 12 },
});
