/*
 * Draws the gradient card that invites a member to Pro and opens the offer in a bottom sheet when
 * tapped. It does not look at the profile: whether it appears is decided by whoever renders it.
 * The whole card is one button, and the arrow on its right is only a picture.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { showBottomSheet } from '@app/widgets/common/showBottomSheet';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { PremiumBottomSheet } from './PremiumBottomSheet';
import { palette } from '@app/core/theme/palette';

/** The invitation to Pro shown to unverified members; a tap opens the offer. */
export function PremiumUpgradeCard() {
  // showBottomSheet hands its close function to the content, and the offer needs it to shut itself
  // before it asks for confirmation.
  return (
    <Pressable
      style={styles.shadow}
      onPress={() => showBottomSheet((close) => <PremiumBottomSheet close={close} />)}
      accessibilityRole="button"
    >
      <LinearGradient colors={[brandColor, palette.brandIndigo]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <View style={styles.decoration} />
        <View style={styles.ring}>
          <View style={styles.starCircle}>
            <Ionicons name="star" size={20} color={brandColor} />
          </View>
        </View>
        <View style={styles.texts}>
          {/* On a narrow phone the texts wrap and the card grows, rather than cutting them. */}
          <AppText style={styles.title}>জুনিভো প্রো অ্যাক্টিভেশন</AppText>
          <AppText style={styles.subtitle}>এক্সক্লুসিভ ফিচার আনলক করুন</AppText>
        </View>
        <View style={styles.arrowBox}>
          <Ionicons name="arrow-forward" size={18} color={palette.textOnColour} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The shadow sits on the outer view and the clipping on the inner one, because on iOS a view that
 * hides its overflow cuts off its own shadow too. Both use a radius of 20 so that the outlines
 * match. The decoration is a circle of 110 pushed 40 above and 30 past the right edge, so at most
 * 70 of its height and 80 of its width show. The ring is 48 wide, the star's 40 plus 4 on each
 * side, so its radius of 26 still gives a full circle.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: 20,
    shadowColor: brandColor,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
    elevation: 6,
  },
  card: {
    minHeight: 80,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  decoration: {
    position: 'absolute',
    top: -40,
    right: -30,
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: palette.veil10,
  },
  ring: { padding: 4, borderRadius: 26, backgroundColor: palette.veil25 },
  starCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { color: palette.textOnColour, fontSize: 17, fontWeight: 'bold' },
  subtitle: { color: palette.textOnColourSubtle, fontSize: 12, marginTop: 2 },
  arrowBox: { padding: 6, borderRadius: 10, backgroundColor: palette.veil20 },
});
