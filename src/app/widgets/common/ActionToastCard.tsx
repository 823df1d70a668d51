import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { AppText } from './AppText';
import { palette } from '../../core/theme/palette';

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
    <View
      style={styles.shadow}
      aria-hidden={!visible}
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <View style={styles.card}>
        <Pressable
          style={styles.action}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={message}
          tabIndex={visible ? 0 : -1}
        >
          <View style={styles.iconCircle}>
            <Ionicons name="rocket-outline" size={22} color={palette.white} />
          </View>
          <AppText style={styles.message}>{message}</AppText>
        </Pressable>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="বন্ধ করুন"
          tabIndex={visible ? 0 : -1}
          hitSlop={10}
        >
          <Ionicons name="close" size={20} color={palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    borderRadius: 18,
    shadowColor: palette.brand,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    backgroundColor: palette.brand,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.whiteA20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  message: { flex: 1, color: palette.white, fontSize: 15, fontWeight: 'bold', lineHeight: 15 * 1.4 },
});
