/*
 * Shows the help centre: a gradient card with a headline and a row of channel buttons, and below
 * it a note on how to ask for help. One table in the view pairs each channel's label, picture and
 * colour with a controller call, and the buttons are drawn from it. The controller picks the link
 * from the settings and has it opened, so this view knows no addresses. A picture that fails to
 * load is replaced within its own button, without touching the others.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { useController } from '@app/core/framework/hooks';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import { SupportController } from '@app/modules/settings/support/controllers/SupportController';
import { palette } from '@app/core/theme/palette';

/**
 * Each path is written out as a literal because the bundler resolves a `require` while building; a
 * path put together at run time would not be found.
 */
const whatsappIcon = require('@assets/icons/whatsapp.png');
const telegramIcon = require('@assets/icons/telegram.png');
const facebookIcon = require('@assets/icons/facebook.png');
const imoIcon = require('@assets/icons/imo.png');

/** The help centre: four buttons that open the support team's channels in their own apps. */
export function SupportView() {
  const controller = useController(SupportController);
  // Each entry holds the label, the picture, the colour and the action, in the order
  // `_buildSocialButton` takes them. The label is also the React key and the button's accessible
  // name, so no two channels may share one. The table's order is the order on screen, and `void`
  // drops the promise because the button waits for nothing.
  const channels: [string, ImageSourcePropType, string, () => void][] = [
    ['হোয়াটসঅ্যাপ', whatsappIcon, palette.whatsapp, () => void controller.openWhatsApp()],
    ['টেলিগ্রাম', telegramIcon, palette.telegram, () => void controller.openTelegram()],
    ['ফেসবুক', facebookIcon, palette.facebook, () => void controller.openFacebook()],
    ['ইমু', imoIcon, palette.messenger, () => void controller.openImo()],
  ];
  return (
    <View style={styles.page}>
      <AppTopBar title="হেল্প সেন্টার" />
      <ScrollView contentContainerStyle={styles.content}>
        <LinearGradient
          colors={[brandColor, palette.supportGlow]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.channelCard}
        >
          <View style={styles.agentCircle}>
            <Ionicons name="headset-outline" size={56} color={palette.textOnColour} />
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
            <Ionicons name="information-circle-outline" size={30} color={palette.dangerBright} />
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

/**
 * Appending "40" gives the border an alpha of 64 out of 255, about a quarter, and this works only
 * while `color` is a six-digit hex string: a named colour or an `rgb()` value would become
 * invalid. The shadow takes the colour as it is, since its opacity is set in the style.
 */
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
  // Once set, `failed` stays true for as long as this picture is mounted, even if it is given
  // another source. That suits the channels, whose pictures are fixed; a caller that swaps
  // pictures would need a new key to try again.
  const [failed, setFailed] = useState(false);
  if (failed) return <Ionicons name="chatbubble-ellipses-outline" size={32} color={color} testID="channel-fallback" />;
  // The picture is hidden from accessibility because the button around it already carries the
  // channel's label.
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

/**
 * The row's cells share what the paddings leave. On a screen 360 wide that is 360 - 36 - 48 = 276,
 * less three gaps of 12 makes 240, so each cell is 60 wide and 60 / 0.72, about 83, high. The
 * circle wants 68 but `maxWidth` holds it to 60, and its aspect ratio of 1 keeps it round. At the
 * full 68, padding and border take 16 on each side and leave 36 for the picture. Shadow values act
 * on iOS and `elevation` on Android, so the cards set both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageSoft },
  content: { padding: 18 },
  channelCard: {
    borderRadius: 30,
    padding: 24,
    alignItems: 'center',
    shadowColor: palette.supportGlow,
    shadowOpacity: 0.35,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  agentCircle: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: palette.veil20,
    borderWidth: 2,
    borderColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpTag: {
    position: 'absolute',
    bottom: 18,
    backgroundColor: palette.surface,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  helpTagText: { color: palette.supportTag, fontWeight: 'bold', fontSize: 10 },
  headline: { marginTop: 18, color: palette.textOnColour, fontWeight: 'bold', fontSize: 26, textAlign: 'center' },
  explanation: { marginTop: 8, color: palette.textOnColour, fontSize: 15, textAlign: 'center', lineHeight: 22 },
  // Four channels, four columns: one row of equal cells.
  grid: { marginTop: 22, flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  cell: { flex: 1, aspectRatio: 0.72 },
  socialButton: { flex: 1, alignItems: 'center' },
  socialCircle: {
    width: 68,
    maxWidth: '100%',
    aspectRatio: 1,
    borderRadius: 34,
    backgroundColor: palette.surface,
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
  socialLabel: { marginTop: 8, color: palette.textOnColour, fontWeight: 'bold', fontSize: 11, textAlign: 'center' },
  noteCard: {
    marginTop: 24,
    backgroundColor: palette.surface,
    borderRadius: 24,
    padding: 20,
    alignItems: 'center',
    shadowColor: palette.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  infoCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.dangerTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteTitle: { marginTop: 12, fontWeight: 'bold', fontSize: 20, color: palette.textBody },
  noteText: { marginTop: 8, fontSize: 14, color: palette.textSoft, textAlign: 'center', lineHeight: 22 },
});
