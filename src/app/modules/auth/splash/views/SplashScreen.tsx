import { Image, StyleSheet, View } from 'react-native';

import { brandColor } from '../../../../core/theme/AppTheme';
import { AppText } from '../../../../widgets/common/AppText';
import { palette } from '../../../../core/theme/palette';
import { FadeTo, GrowTo, LoadingBar } from './SplashMotion';
import { headingLevel } from '../../../../widgets/common/webAria';

/** The splash's look: the brand colour, the logo grown to `logoScale`, the title once it is half grown. */
export function SplashScreen({ logoScale }: { logoScale: number }) {
  return (
    <View style={styles.page}>
      <View style={styles.centre}>
        <AnimatedLogo scale={logoScale} />
        <TitleBlock visible={logoScale > 0.5} />
      </View>
      <View style={styles.bottom}>
        <AppText style={styles.loading}>লোড হচ্ছে...</AppText>
        <LoadingBar />
      </View>
    </View>
  );
}

function AnimatedLogo({ scale }: { scale: number }) {
  return (
    <GrowTo scale={scale} style={styles.logoCard}>
      <Image
        source={require('../../../../../../assets/icons/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="জুনিভো লোগো"
      />
    </GrowTo>
  );
}

function TitleBlock({ visible }: { visible: boolean }) {
  return (
    <FadeTo visible={visible} style={styles.titleBlock}>
      <AppText style={styles.title} accessibilityRole="header" {...headingLevel(1)}>
        জুনিভো
      </AppText>
      <AppText style={styles.subtitle}>আপনার দৈনন্দিন জীবনকে উন্নত করুন</AppText>
    </FadeTo>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoCard: { backgroundColor: palette.white, borderRadius: 32, padding: 16 },
  logo: { height: 160, width: 160 },
  titleBlock: { alignItems: 'center', marginTop: 24 },
  title: { color: palette.white, fontSize: 34, fontWeight: '800' },
  subtitle: { color: 'rgba(255,255,255,0.85)', fontSize: 15, marginTop: 8 },
  bottom: { marginHorizontal: 30, marginBottom: 50 },
  loading: { color: palette.whiteA70, fontSize: 14, marginBottom: 10, textAlign: 'center' },
});
