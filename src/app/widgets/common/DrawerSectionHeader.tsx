import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { palette } from '@app/core/theme/palette';
import { headingLevel } from './webAria';

/** The title of one group of drawer shortcuts, on a light grey band. */
export function DrawerSectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <AppText style={styles.title} accessibilityRole="header" {...headingLevel(2)}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: palette.fillLight, paddingHorizontal: 16, paddingVertical: 8 },
  title: { color: palette.textDim, fontWeight: 'bold', fontSize: 13 },
});
