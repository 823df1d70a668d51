/*
 * Centres a large faint icon above one message. The caller chooses the icon, the text and the
 * text's colour, while the icon's colour is fixed here. The flex: 1 style centres the pair
 * vertically only where the parent has height to share.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { AppText } from '@app/widgets/common/AppText';
import { palette } from '@app/core/theme/palette';

/** A large light icon over the history's "nothing yet" text. */
export function HistoryEmptyState({
  icon,
  text,
  textColor,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  textColor: string;
}) {
  return (
    <View style={styles.centre}>
      <Ionicons name={icon} size={80} color={palette.iconFainter} />
      <AppText style={[styles.text, { color: textColor }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40, gap: 12 },
  text: { fontSize: 15, textAlign: 'center' },
});
