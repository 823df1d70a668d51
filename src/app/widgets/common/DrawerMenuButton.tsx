import { Pressable } from 'react-native';

import Ionicons from './Ionicons';
import { palette } from '@app/core/theme/palette';

/** The white menu icon at the leading edge of a home page's title bar. */
export function DrawerMenuButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="মেনু" hitSlop={8}>
      <Ionicons name="menu" size={26} color={palette.textOnColour} />
    </Pressable>
  );
}
