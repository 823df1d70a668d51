import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { useController } from '../../../../core/framework/hooks';
import { AppTheme, brandColor } from '../../../../core/theme/AppTheme';
import { AppText } from '../../../../widgets/common/AppText';
import { SplashController } from '../controllers/SplashController';
import { palette } from '../../../../core/theme/palette';

export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);
  useEffect(() => AppTheme.setLightStyle(), []);
  return (
    <View style={styles.page}>
      <View style={styles.centre}>
        <AnimatedLogo scale={controller.logoScale} />
        <TitleBlock visible={controller.logoScale > 0.5} />
      </View>
      <View style={styles.bottom}>
        <AppText style={styles.loading}>লোড হচ্ছে...</AppText>
        <LoadingBar />
      </View>
    </View>
  );
});

function AnimatedLogo({ scale }: { scale: number }) {
  const animated = useState(() => new Animated.Value(scale))[0];
  useEffect(() => {
    Animated.timing(animated, {
      toValue: scale,
      duration: 1000,
      easing: Easing.out(Easing.back(1.7)),
      useNativeDriver: true,
    }).start();
  }, [animated, scale]);
  return (
    <Animated.View style={[styles.logoCard, { transform: [{ scale: animated }] }]}>
      <Image
        source={require('../../../../../../assets/icons/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="জুনিভো লোগো"
      />
    </Animated.View>
  );
}

function TitleBlock({ visible }: { visible: boolean }) {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 800, useNativeDriver: true }).start();
  }, [opacity, visible]);
  return (
    <Animated.View style={[styles.titleBlock, { opacity }]}>
      <AppText style={styles.title}>জুনিভো</AppText>
      <AppText style={styles.subtitle}>আপনার দৈনন্দিন জীবনকে উন্নত করুন</AppText>
    </Animated.View>
  );
}

function LoadingBar() {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel="লোড হচ্ছে">
      <Animated.View style={[styles.bar, { left }]} />
    </View>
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
  track: { height: 5, borderRadius: 3, overflow: 'hidden', backgroundColor: palette.whiteA30 },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: palette.white, borderRadius: 3 },
});
