import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import Ionicons from './Ionicons';
import { CommunityHelper } from '@app/core/helper/CommunityHelper';
import { AppText } from './AppText';
import { palette } from '@app/core/theme/palette';

const whatsappIcon = require('@assets/icons/whatsapp.png');
const telegramIcon = require('@assets/icons/telegram.png');
const facebookIcon = require('@assets/icons/facebook.png');
const youtubeIcon = require('@assets/icons/youtube.png');

/** The dashboard's side margins, inside which the block lies. */
const pageMargin = 18;
const tileGap = 10;
/** A tile narrower than this could not show its title beside the picture: then one tile a row. */
const narrowestTile = 150;

/**
 * The dashboard's block of the four community channels, two tiles a row. A tile is 2.8 times as
 * wide as high; its title and subtitle are never cut: they wrap and the tile grows to hold them,
 * and on a phone too narrow for two tiles side by side (320 wide) each takes a row of its own.
 */
export function Community() {
  const { width } = useWindowDimensions();
  const pairWidth = (width - pageMargin * 2 - tileGap) / 2;
  const paired = pairWidth >= narrowestTile;
  // Alone in its row a tile keeps the height it would have beside another.
  const tile = { minHeight: pairWidth / 2.8 };
  const tiles = [
    _buildCommunityItem(whatsappIcon, () => void CommunityHelper.openWhatsApp(), 'যুক্ত থাকুন', 'হোয়াটসঅ্যাপ', tile),
    _buildCommunityItem(telegramIcon, () => void CommunityHelper.openTelegram(), 'আপডেট পেতে যুক্ত হন', 'টেলিগ্রাম গ্রুপ', tile),
    _buildCommunityItem(facebookIcon, () => void CommunityHelper.openFacebook(), 'গ্রুপে যোগ দিন', 'ফেসবুক গ্রুপ', tile),
    _buildCommunityItem(youtubeIcon, () => void CommunityHelper.openYouTube(), 'ভিডিও দেখুন', 'ইউটিউব চ্যানেল', tile),
  ];
  const rows = paired ? [tiles.slice(0, 2), tiles.slice(2)] : tiles.map((one) => [one]);
  return (
    <View style={styles.block}>
      <AppText style={styles.heading}>সকল কমিউনিটিতে যুক্ত থাকুন</AppText>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row}
        </View>
      ))}
    </View>
  );
}

function _buildCommunityItem(
  picture: ImageSourcePropType,
  onTap: () => void,
  subtitle: string,
  title: string,
  size: { minHeight: number },
) {
  return (
    <Pressable key={title} onPress={onTap} accessibilityRole="button" style={[styles.tile, size]}>
      <Image source={picture} style={styles.picture} resizeMode="contain" accessible={false} />
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.subtitle}>{subtitle}</AppText>
      </View>
      <Ionicons name="chevron-forward" size={14} color={palette.textDisabled} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: palette.textBody },
  row: { flexDirection: 'row', gap: tileGap },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.lineSoft,
    borderRadius: 12,
  },
  picture: { width: 35, height: 35 },
  texts: { flex: 1, marginHorizontal: 8 },
  title: { fontSize: 13, fontWeight: 'bold', color: palette.textBody },
  subtitle: { fontSize: 10, color: palette.textFaint },
});
