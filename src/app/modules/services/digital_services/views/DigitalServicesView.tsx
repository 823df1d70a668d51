/*
 * Draws the digital services as tinted cards and, on a tap, a bottom sheet with three contact
 * options. The cards come from a constant table, and the tapped card's title is the only part of
 * it handed to the sheet, where it begins the heading. A tap on an option goes to the controller,
 * which opens the link; nothing here closes the sheet. The component keeps no state of its own.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { useController } from '@app/core/framework/hooks';
import { showBottomSheet } from '@app/widgets/common/showBottomSheet';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import type { IconName } from '@app/widgets/common/CustomTextField';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import { RulesExpandableCard } from '@app/widgets/common/RulesExpandableCard';
import { DigitalServicesController } from '@app/modules/services/digital_services/controllers/DigitalServicesController';
import { headingLevel } from '@app/widgets/common/webAria';
import { palette } from '@app/core/theme/palette';

/**
 * Border and background colour the card's box; title and subtitle colour its two text lines.
 */
interface ServiceTint {
  border: string;
  background: string;
  title: string;
  subtitle: string;
}

/**
 * The purple tint is made from the brand colour by appending two hex digits of alpha: 4D is 77 of
 * 255, about 30%, and 1A is 26 of 255, about 10%. This works only while brandColor is a six-digit
 * hex colour. The other tints use palette colours as they are.
 */
const tints: Record<'purple' | 'blue' | 'green' | 'orange' | 'red', ServiceTint> = {
  purple: { border: brandColor + '4D', background: brandColor + '1A', title: palette.brandDeep, subtitle: palette.brand },
  blue: { border: palette.blueLine, background: palette.blueTint, title: palette.blueNight, subtitle: palette.blueDeep },
  green: { border: palette.greenLine, background: palette.greenTint, title: palette.greenDark, subtitle: palette.greenDeep },
  orange: {
    border: palette.orangeLine,
    background: palette.orangeTint,
    title: palette.orangeStrong,
    subtitle: palette.orangeDark,
  },
  red: {
    border: palette.dangerLineStrong,
    background: palette.dangerTint,
    title: palette.dangerDarker,
    subtitle: palette.dangerDeep,
  },
};

/**
 * Each row is emoji, title, subtitle and tint, in the order the map in the view takes them apart.
 * The title is also the React key, so two services must not share one.
 */
const services: [string, string, string, ServiceTint][] = [
  ['📱', 'বুস্ট সার্ভিস', 'সোশ্যাল মিডিয়া গ্রোথ', tints.purple],
  ['📢', 'ডিজিটাল মার্কেটিং', 'এসইও, অ্যাডস, ক্যাম্পেইন', tints.blue],
  ['💻', 'ওয়েব ডেভেলপমেন্ট', 'সাইট, ল্যান্ডিং পেজ', tints.green],
  ['📸', 'ফটো এডিটিং', 'লোগো ডিজাইন, ছবি রিটাচ', tints.orange],
  ['🎬', 'ভিডিও এডিটিং', 'সিনেমাটিক, রিলস, শর্টস', tints.red],
];

/** The digital services the platform's staff offer; each card opens the ways to reach them. */
export function DigitalServicesView() {
  const controller = useController(DigitalServicesController);
  return (
    <View style={styles.page}>
      <AppTopBar title="ডিজিটাল সার্ভিস সমূহ" />
      <ScrollView contentContainerStyle={styles.content}>
        <RulesExpandableCard />
        <View style={styles.cards}>
          {services.map(([emoji, title, subtitle, tint]) => (
            <View key={title}>
              {_buildServiceCard(
                tint.border,
                tint.background,
                emoji,
                () => _showContactSheet(controller, title),
                tint.subtitle,
                subtitle,
                tint.title,
                title,
              )}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks. Seven of its
 * eight parameters are strings, so the compiler does not notice two swapped arguments: keep the
 * order, in which each text colour comes just before its text.
 */
function _buildServiceCard(
  borderColor: string,
  backgroundColor: string,
  emoji: string,
  onTap: () => void,
  subtitleColor: string,
  subtitle: string,
  titleColor: string,
  title: string,
) {
  return (
    // Named by what it shows, the subtitle included, as a screen reader reads the card.
    <Pressable onPress={onTap} accessibilityRole="button" style={[styles.card, { borderColor, backgroundColor }]}>
      <AppText style={styles.emoji}>{emoji}</AppText>
      <AppText style={[styles.cardTitle, { color: titleColor }]}>{title}</AppText>
      <AppText style={[styles.cardSubtitle, { color: subtitleColor }]}>{subtitle}</AppText>
    </Pressable>
  );
}

/** The sheet stays up while the outside app opens, so the member can come back and try another channel. */
function _showContactSheet(controller: DigitalServicesController, serviceTitle: string) {
  // The builder closes over the controller and the tapped title, so the sheet needs nothing more
  // from the view. The heading's fixed part begins with its own space: 'ফটো এডিটিং' gives 'ফটো
  // এডিটিং এর জন্য যোগাযোগ করুন'. Each handler uses void because nothing waits for the link to
  // open.
  showBottomSheet(() => (
    <View style={styles.sheet}>
      <AppText style={styles.sheetHeading} accessibilityRole="header" {...headingLevel(2)}>
        {serviceTitle + ' এর জন্য যোগাযোগ করুন'}
      </AppText>
      {_buildContactOption(palette.facebook, 'logo-facebook', () => void controller.openFacebook(), 'ফেসবুক')}
      {_buildContactOption(palette.telegramDeep, 'chatbubbles-outline', () => void controller.openImo(), 'ইমো')}
      {_buildContactOption(palette.whatsapp, 'logo-whatsapp', () => void controller.openWhatsApp(), 'হোয়াটসঅ্যাপ')}
      <View style={styles.sheetEnd} />
    </View>
  ));
}

function _buildContactOption(color: string, icon: IconName, onTap: () => void, label: string) {
  // The explicit accessibility label makes the option's name exactly the channel name, whatever
  // the icons contribute. The disc behind the icon is the icon's own colour at about 10% alpha, so
  // the colour passed in must be six-digit hex too.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label} style={styles.option}>
      <View style={[styles.optionIcon, { backgroundColor: color + '1A' }]}>
        <Ionicons name={icon} size={22} color={color} />
      </View>
      <AppText style={styles.optionLabel}>{label}</AppText>
      <Ionicons name="chevron-forward" size={18} color={palette.textDisabled} />
    </Pressable>
  );
}

/**
 * The icon disc is round because its radius, 22, is half its side of 44. On the option label,
 * flex: 1 takes the free width and so pushes the chevron to the far edge. The card sets both the
 * shadow properties and elevation, as older Android versions draw a shadow only from the latter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.warmTint },
  content: { paddingHorizontal: 20, paddingVertical: 15 },
  cards: { marginTop: 15, gap: 18 },
  card: {
    borderRadius: 20,
    borderWidth: 1.5,
    padding: 25,
    shadowColor: palette.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  emoji: { fontSize: 45 },
  cardTitle: { marginTop: 8, fontSize: 22, fontWeight: '800' },
  cardSubtitle: { marginTop: 4, fontSize: 15, fontWeight: '500' },
  sheet: { paddingTop: 4 },
  sheetHeading: { fontSize: 18, fontWeight: 'bold', color: palette.textBody, marginBottom: 12 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  optionIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  optionLabel: { flex: 1, marginLeft: 14, fontSize: 16, fontWeight: '600', color: palette.textBody },
  sheetEnd: { height: 10 },
});
