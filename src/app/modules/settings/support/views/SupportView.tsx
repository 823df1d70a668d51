import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useController } from '../../../../core/framework/hooks';
import { brandColor } from '../../../../core/theme/AppTheme';
import { AppText } from '../../../../widgets/common/AppText';
import { AppTopBar } from '../../../../widgets/common/AppTopBar';
import { SupportController } from '../controllers/SupportController';

const whatsappIcon = require('../../../../../../assets/icons/whatsapp.png');
const telegramIcon = require('../../../../../../assets/icons/telegram.png');
const facebookIcon = require('../../../../../../assets/icons/facebook.png');
const imoIcon = require('../../../../../../assets/icons/imo.png');

/** The help centre: four buttons that open the support team's channels in their own apps. */
export function SupportView() {
  const controller = useController(SupportController);
  const channels: [string, ImageSourcePropType, string, () => void][] = [
    ['হোয়াটসঅ্যাপ', whatsappIcon, '#25D366', () => void controller.openWhatsApp()],
    ['টেলিগ্রাম', telegramIcon, '#229ED9', () => void controller.openTelegram()],
    ['ফেসবুক', facebookIcon, '#1877F2', () => void controller.openFacebook()],
    ['ইমু', imoIcon, '#0084FF', () => void controller.openImo()],
  ];
  return (
    <View style={styles.page}>
      <AppTopBar title="হেল্প সেন্টার" />
      <ScrollView contentContainerStyle={styles.content}>
        <LinearGradient colors={[brandColor, '#42A5F5']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.channelCard}>
          <View style={styles.agentCircle}>
            <Ionicons name="headset-outline" size={56} color="#FFFFFF" />
            <View style={styles.helpTag}>
              <AppText style={styles.helpTagText}>HELP</AppText>
            </View>
          </View>
          <AppText style={styles.headline}>আমরা আপনার পাশে আছি</AppText>
          <AppText style={styles.explanation}>যেকোনো সমস্যার জন্য নিচের যেকোনো মাধ্যমে আমাদের সাথে সরাসরি যোগাযোগ করুন।</AppText>
          <View style={styles.grid}>
            {channels.map(([label, picture, color, action]) => (
              <View key={label} style={styles.cell}>
                {_buildSocialButton(label, picture, color, action)}
              </View>
            ))}
          </View>
        </LinearGradient>
        <View style={styles.noteCard}>
          <View style={styles.infoCircle}>
            <Ionicons name="information-circle-outline" size={30} color="#E53935" />
          </View>
          <AppText style={styles.noteTitle}>সহজে সাহায্য নিন</AppText>
          <AppText style={styles.noteText}>
            উপরের যেকোনো বাটনে চাপ দিন এবং আপনার সমস্যা লিখে অথবা ভয়েস মেসেজ পাঠিয়ে জানান। আমাদের টিম দ্রুত আপনার সাথে যোগাযোগ করবে।
          </AppText>
        </View>
      </ScrollView>
    </View>
  );
}

function _buildSocialButton(label: string, picture: ImageSourcePropType, color: string, action: () => void) {
  return (
    <Pressable onPress={action} accessibilityRole="button" accessibilityLabel={label} style={styles.socialButton}>
      <View style={[styles.socialCircle, { borderColor: color + '40', shadowColor: color }]}>
        <ChannelPicture picture={picture} color={color} />
      </View>
      <AppText style={styles.socialLabel} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </AppText>
    </Pressable>
  );
}

/** The channel's picture, or a chat icon in the channel's colour when the picture cannot be drawn. */
export function ChannelPicture({ picture, color }: { picture: ImageSourcePropType; color: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Ionicons name="chatbubble-ellipses-outline" size={32} color={color} testID="channel-fallback" />;
  return (
    <Image
      source={picture}
      style={styles.socialPicture}
      resizeMode="contain"
      onError={() => setFailed(true)}
      accessible={false}
      testID="channel-picture"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F8FD' },
  content: { padding: 18 },
  channelCard: {
    borderRadius: 30,
    padding: 24,
    alignItems: 'center',
    shadowColor: '#42A5F5',
    shadowOpacity: 0.35,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  agentCircle: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpTag: {
    position: 'absolute',
    bottom: 18,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  helpTagText: { color: '#1565C0', fontWeight: 'bold', fontSize: 10 },
  headline: { marginTop: 18, color: '#FFFFFF', fontWeight: 'bold', fontSize: 26, textAlign: 'center' },
  explanation: { marginTop: 8, color: '#FFFFFF', fontSize: 15, textAlign: 'center', lineHeight: 22 },
  // Four channels, four columns: one row of equal cells.
  grid: { marginTop: 22, flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  cell: { flex: 1, aspectRatio: 0.72 },
  socialButton: { flex: 1, alignItems: 'center' },
  socialCircle: {
    width: 68,
    maxWidth: '100%',
    aspectRatio: 1,
    borderRadius: 34,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    padding: 14,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  socialPicture: { width: '100%', height: '100%' },
  socialLabel: { marginTop: 8, color: '#FFFFFF', fontWeight: 'bold', fontSize: 11, textAlign: 'center' },
  noteCard: {
    marginTop: 24,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 20,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  infoCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFEBEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteTitle: { marginTop: 12, fontWeight: 'bold', fontSize: 20, color: '#212121' },
  noteText: { marginTop: 8, fontSize: 14, color: '#616161', textAlign: 'center', lineHeight: 22 },
});
