import { Image, StyleSheet, View } from 'react-native';

import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { palette } from '@app/core/theme/palette';
import { FadeTo, GrowTo, LoadingBar } from './SplashMotion';
import { headingLevel } from '@app/widgets/common/webAria';

/**
 * The splash's look: the brand colour, the logo grown to `logoScale`, the title once it is half grown.
 * With `enterAfterMs` both are drawn at nothing first and come in that long after the first frame.
 */
export function SplashScreen({ logoScale, enterAfterMs }: { logoScale: number; enterAfterMs?: number }) {
  return (
    <View style={styles.page}>
      <View style={styles.centre}>
        <AnimatedLogo scale={logoScale} enterAfterMs={enterAfterMs} />
        <TitleBlock visible={logoScale > 0.5} enterAfterMs={enterAfterMs} />
      </View>
      <View style={styles.bottom}>
        <AppText style={styles.loading}>লোড হচ্ছে...</AppText>
        <LoadingBar />
      </View>
    </View>
  );
}

function AnimatedLogo({ scale, enterAfterMs }: { scale: number; enterAfterMs?: number }) {
  return (
    <GrowTo scale={scale} enterAfterMs={enterAfterMs} style={styles.logoCard}>
      <Image
        source={require('@assets/icons/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="জুনিভো লোগো"
      />
    </GrowTo>
  );
}

function TitleBlock({ visible, enterAfterMs }: { visible: boolean; enterAfterMs?: number }) {
  return (
    <FadeTo visible={visible} enterAfterMs={enterAfterMs} style={styles.titleBlock}>
      <AppText style={styles.title} accessibilityRole="header" {...headingLevel(1)}>
        জুনিভো
      </AppText>
      <AppText style={styles.subtitle}>আপনার দৈনন্দিন জীবনকে উন্নত করুন</AppText>
    </FadeTo>
  );
}

// The texts' lines are as high as the app's font draws them, whatever font is in yet, so the logo
// stays where it is when the font arrives; the page's first frame (public/index.html) sets the same.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoCard: { backgroundColor: palette.surface, borderRadius: 32, padding: 16 },
  logo: { height: 160, width: 160 },
  titleBlock: { alignItems: 'center', marginTop: 24 },
  title: { color: palette.textOnColour, fontSize: 34, fontWeight: '800', lineHeight: 55 },
  subtitle: { color: palette.textOnColourSoft, fontSize: 15, lineHeight: 25, marginTop: 8 },
  bottom: { marginHorizontal: 30, marginBottom: 50 },
  loading: { color: palette.textOnColourMuted, fontSize: 14, lineHeight: 23, marginBottom: 10, textAlign: 'center' },
});
