import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, brandColor } from '@app/core/theme/AppTheme';
import { palette } from '@app/core/theme/palette';

interface AuthFormPageProps {
  heading: ReactNode;
  logoSize: number;
  /**
   * The start of the form that must fit the window with the logo (login: its fields and button).
   * The logo keeps its size wherever it does, and shrinks only as far as it must where it does not.
   * Without it, the logo shrinks in proportion on a window lower than the design's.
   */
  fitWithLogo?: ReactNode;
  children: ReactNode;
}

/**
 * The brand-coloured page of the sign-in screens: a heading and the logo over a white panel with
 * the form. The whole page scrolls, so on a small phone with the keyboard open every field stays
 * reachable.
 */
export function AuthFormPage({ heading, logoSize, fitWithLogo, children }: AuthFormPageProps) {
  const insets = useSafeAreaInsets();
  const windowHeight = useWindowDimensions().height;
  // What the page needs besides the logo: the header around it and the panel down to the end of `fitWithLogo`.
  const [headerAround, setHeaderAround] = useState<number>();
  const [panelToFit, setPanelToFit] = useState<number>();
  const proportional = Math.round(logoSize * Math.min(1, windowHeight / designHeight));
  const room = headerAround !== undefined && panelToFit !== undefined ? windowHeight - headerAround - panelToFit : undefined;
  const logo =
    fitWithLogo === undefined ? proportional : Math.round(Math.max(smallestLogo, Math.min(logoSize, room ?? logoSize)));

  // No dependency list: the bars are set again whenever the screen is drawn, e.g. on coming back to it.
  useEffect(() => AppTheme.setLightStyle());
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View
          style={[styles.header, { paddingTop: insets.top + 16 }]}
          onLayout={(event) => setHeaderAround(event.nativeEvent.layout.height - logo)}
        >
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
        <View style={[styles.panel, { paddingBottom: insets.bottom + 24 }]}>
          {fitWithLogo !== undefined && (
            <View onLayout={(event) => setPanelToFit(styles.panel.paddingTop + event.nativeEvent.layout.height)}>
              {fitWithLogo}
            </View>
          )}
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const designHeight = 844;
/** A logo that must shrink to let the form fit stays at least this high. */
const smallestLogo = 56;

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
