import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import Ionicons from './Ionicons';
import { CommunityHelper } from '../../core/helper/CommunityHelper';
import { AppText } from './AppText';
import { palette } from '../../core/theme/palette';

const whatsappIcon = require('../../../../assets/icons/whatsapp.png');
const telegramIcon = require('../../../../assets/icons/telegram.png');
const facebookIcon = require('../../../../assets/icons/facebook.png');
const youtubeIcon = require('../../../../assets/icons/youtube.png');

/** The dashboard's block of the four community channels, two tiles a row. */
export function Community() {
  return (
    <View style={styles.block}>
      <AppText style={styles.heading}>সকল কমিউনিটিতে যুক্ত থাকুন</AppText>
      <View style={styles.row}>
        {_buildCommunityItem(whatsappIcon, () => void CommunityHelper.openWhatsApp(), 'যুক্ত থাকুন', 'হোয়াটসঅ্যাপ')}
        {_buildCommunityItem(telegramIcon, () => void CommunityHelper.openTelegram(), 'আপডেট পেতে যুক্ত হন', 'টেলিগ্রাম গ্রুপ')}
      </View>
      <View style={styles.row}>
        {_buildCommunityItem(facebookIcon, () => void CommunityHelper.openFacebook(), 'গ্রুপে যোগ দিন', 'ফেসবুক গ্রুপ')}
        {_buildCommunityItem(youtubeIcon, () => void CommunityHelper.openYouTube(), 'ভিডিও দেখুন', 'ইউটিউব চ্যানেল')}
      </View>
    </View>
  );
}

function _buildCommunityItem(picture: ImageSourcePropType, onTap: () => void, subtitle: string, title: string) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.tile}>
      <Image source={picture} style={styles.picture} resizeMode="contain" accessible={false} />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </AppText>
      </View>
      <Ionicons name="chevron-forward" size={14} color={palette.grey500} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#212121' },
  row: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    aspectRatio: 2.8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 12,
  },
  picture: { width: 35, height: 35 },
  texts: { flex: 1, marginHorizontal: 8 },
  title: { fontSize: 13, fontWeight: 'bold', color: '#212121' },
  subtitle: { fontSize: 10, color: palette.grey600 },
});
