import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue, type ViewStyle } from 'react-native';

import Ionicons from './Ionicons';
import { palette } from '@app/core/theme/palette';

interface ToastFrameProps {
  /** False while the card slides away: it stays drawn but is no longer announced or pressable. */
  visible: boolean;
  onClose: () => void;
  shadowColor: ColorValue;
  shadowOpacity: number;
  /** The card's own look (its background or border); the frame sets its shape and padding. */
  cardStyle?: ViewStyle;
  children: ReactNode;
}

/** What every floating notice shares: a rounded, shadowed card announced as an alert, its content and × to close it. */
export function ToastFrame({ visible, onClose, shadowColor, shadowOpacity, cardStyle, children }: ToastFrameProps) {
  return (
    <View
      style={[styles.shadow, { shadowColor, shadowOpacity }]}
      aria-hidden={!visible}
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <View style={[styles.card, cardStyle]}>
        {children}
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="বন্ধ করুন"
          tabIndex={visible ? 0 : -1}
          hitSlop={10}
        >
          <Ionicons name="close" size={20} color={palette.textOnColour} />
        </Pressable>
      </View>
    </View>
  );
}

/** The white icon in its round, lighter badge at a notice's start. */
export function ToastIcon({ name, size }: { name: ComponentProps<typeof Ionicons>['name']; size: number }) {
  return (
    <View style={styles.iconCircle}>
      <Ionicons name={name} size={size} color={palette.textOnColour} />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    borderRadius: 18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.veil20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
