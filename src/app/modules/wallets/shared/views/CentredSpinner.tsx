/*
 * Fills the space its parent gives it and centres a large activity indicator there, in the brand
 * colour unless the caller passes another.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { brandColor } from '@app/core/theme/AppTheme';

export function CentredSpinner({ color = brandColor }: { color?: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 } });
