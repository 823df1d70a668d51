import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, brandColor } from '@app/core/theme/AppTheme';
import { palette } from '@app/core/theme/palette';

/**
 * The brand-coloured page of the sign-in screens: a heading and the logo over a white panel with
 * the form. The whole page scrolls, so on a small phone with the keyboard open every field stays
 * reachable.
 */
export function AuthFormPage({ heading, logoSize, children }: { heading: ReactNode; logoSize: number; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The logo is drawn at its size on a phone as tall as the design's (844); on a lower window it
  // shrinks in proportion, so that the form, not the logo, gets the room.
  const logo = Math.round(logoSize * Math.min(1, useWindowDimensions().height / designHeight));
  // No dependency list: the bars are set again whenever the screen is drawn, e.g. on coming back to it.
  useEffect(() => AppTheme.setLightStyle());
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
          {heading}
          <View style={styles.logoCard}>
            <Image
              source={require('@assets/icons/logo.png')}
              style={{ height: logo, width: logo }}
              resizeMode="contain"
              accessibilityLabel="জুনিভো লোগো"
            />
          </View>
        </View>
        <View style={[styles.panel, { paddingBottom: insets.bottom + 24 }]}>{children}</View>
      </ScrollView>
    </View>
  );
}

const designHeight = 844;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandColor },
  scroll: { flexGrow: 1 },
  header: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 28 },
  logoCard: { marginTop: 20, backgroundColor: palette.surface, borderRadius: 24, padding: 12 },
  panel: {
    flexGrow: 1,
    backgroundColor: palette.surface,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 24,
    paddingTop: 32,
  },
});
