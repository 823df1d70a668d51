/*
 * Presents the Pro offer with its fee and features, and leads on to the confirmation. It takes the
 * shared MainController, or creates one when none exists, but starts no request on its own. The
 * button closes this sheet, opens the confirmation and leaves the controller's activation as the
 * callback to run on agreement.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { useControllerIfAbsent } from '@app/core/framework/hooks';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { MainController } from '@app/modules/main/main/controllers/MainController';
import { showActivationConfirmSheet } from './ActivationConfirmSheet';
import { palette } from '@app/core/theme/palette';

/**
 * Taken from the component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The text doubles as the React key of its row, so no two features may read the same.
 */
const features: [IconName, string][] = [
  ['checkmark-circle-outline', 'সকল প্রজেক্ট অ্যাক্সেস'],
  ['headset-outline', '২৪/৭ স্পেশাল সাপোর্ট'],
  ['checkbox-outline', 'আনলিমিটেড টাস্ক সুবিধা'],
  ['people-outline', 'টিম ও রেফারেল বোনাস'],
  ['school-outline', 'এক্সক্লুসিভ লাইভ ট্রেনিং'],
];

/** The Pro offer; its button closes the offer and asks for confirmation. */
export function PremiumBottomSheet({ close }: { close: () => void }) {
  // The factory runs only when no controller is in the store, so one put there earlier, as the
  // tests do, is the one that gets used.
  const controller = useControllerIfAbsent(MainController, () => new MainController());
  const activateNow = () => {
    // Closed first, so that the confirmation replaces the offer rather than opening on top of it.
    close();
    // The callback outlives this sheet and keeps the controller it captured. The promise is
    // dropped on purpose, as the controller reports the outcome through its own dialogs and
    // toasts.
    showActivationConfirmSheet(() => void controller._processActivation());
  };
  return (
    <View style={styles.sheet}>
      <Ionicons name="rocket-outline" size={45} color={brandColor} />
      <AppText style={styles.title}>জুনিভো প্রো অ্যাক্টিভেশন</AppText>
      <AppText style={styles.fee}>অ্যাক্টিভেশন ফি মাত্র ৳৫০০</AppText>
      <View style={styles.features}>{features.map(([icon, text]) => _buildFeatureItem(icon, text))}</View>
      <Pressable style={styles.button} onPress={activateNow} accessibilityRole="button">
        <AppText style={styles.buttonText}>এখনই অ্যাক্টিভেশন করুন</AppText>
      </Pressable>
    </View>
  );
}

function _buildFeatureItem(icon: IconName, text: string) {
  return (
    <View key={text} style={styles.feature}>
      <Ionicons name={icon} size={20} color={brandColor} />
      <AppText style={styles.featureText}>{text}</AppText>
    </View>
  );
}

/**
 * The sheet centres its children, so the feature list and the button stretch themselves to the
 * full width while the icon and the titles stay in the middle.
 */
const styles = StyleSheet.create({
  // The sheet frame draws the white card, its rounded top and the grab handle.
  sheet: { alignItems: 'center', paddingBottom: 4 },
  title: { fontSize: 22, fontWeight: 'bold', color: palette.ink, marginTop: 10 },
  fee: { fontSize: 16, color: palette.textSecondary, marginTop: 4 },
  features: { alignSelf: 'stretch', gap: 10, marginVertical: 20 },
  feature: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.page,
  },
  featureText: { fontSize: 15, color: palette.text },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 15, borderRadius: 14, backgroundColor: brandColor },
  buttonText: { color: palette.textOnColour, fontSize: 18, fontWeight: 'bold' },
});
