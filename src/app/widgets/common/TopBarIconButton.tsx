import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import Ionicons from './Ionicons';
import { AppTheme } from '@app/core/theme/AppTheme';

export interface TopBarIconButtonProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** The button's accessible name. */
  label: string;
  onPress: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** An icon button at the end of a title bar, in the bar's foreground colour. */
export function TopBarIconButton({ icon, label, onPress, size, style }: TopBarIconButtonProps) {
  const topBar = AppTheme.lightTheme.topBar;
  return (
    <Pressable style={[styles.button, style]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Ionicons name={icon} size={size ?? topBar.iconSize} color={topBar.foreground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
