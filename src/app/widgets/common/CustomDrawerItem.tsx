import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { AppText } from './AppText';
import { palette } from '@app/core/theme/palette';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** One shortcut line of the drawer. `color` is a #RRGGBB colour; its circle is the same at 10 %. */
export function CustomDrawerItem({
  icon,
  title,
  color,
  onTap,
}: {
  icon: IoniconName;
  title: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <View style={[styles.circle, { backgroundColor: `${color}1A` }]}>
        <Ionicons name={icon} size={20} color={color} />
      </View>
      {/* A long title (a larger system font, a narrow phone) wraps rather than being cut. */}
      <AppText style={styles.title}>{title}</AppText>
      <Ionicons name="chevron-forward" size={14} color={palette.iconFaint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: palette.fillLight },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 14, fontSize: 14, fontWeight: '500', color: palette.textBody },
});
