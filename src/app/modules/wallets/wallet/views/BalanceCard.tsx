/*
 * Draws the wallet's balance card from two sources: amounts come from the shared profile holder,
 * while the stamp, the hidden state and the button actions come from the WalletController. Amounts
 * are formatted first and then passed through the controller's shownBalance, which gives the text
 * to display. The main amount also goes on unmasked, so that its animation follows the money and
 * not the mask.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { useProfileHolder } from '@app/widgets/common/useProfileHolder';
import type { WalletController } from '@app/modules/wallets/wallet/controllers/WalletController';
import { balanceText } from '@app/data/model/money';
import { palette } from '@app/core/theme/palette';

/**
 * The card's test expects 400 as a literal, so both change together.
 */
export const balanceScaleInMs = 400;

/**
 * Only deposit is visible text; hide and show are spoken by a screen reader. hide follows the
 * amount in the label, while show stands alone so that a hidden amount is not read out.
 */
export const balanceTexts = {
  deposit: 'ডিপোজিট ব্যালেন্স',
  hide: 'ব্যালেন্স লুকাতে ছুঁয়ে দিন',
  show: 'ব্যালেন্স লুকানো আছে, দেখাতে ছুঁয়ে দিন',
};

/**
 * The member's main balance with the wallet's two money actions, and the deposit balance under it;
 * follows the shared profile. A tap on the balance hides every balance of the app, or shows them.
 */
export const BalanceCard = observer(function BalanceCard({ controller }: { controller: WalletController }) {
  // The dashboard has usually created the holder already; creating it here keeps the card safe
  // when the wallet is reached first.
  const profile = useProfileHolder();
  // Used three ways below: in the spoken label, as the animation's trigger, and as the text to
  // mask.
  const main = balanceText(profile.userProfile.main_balance);
  const hidden = controller.balancesHidden;
  // The label must follow hidden as the visible text does, or a screen reader would still speak
  // the amount while the screen shows the mark.
  return (
    <View style={styles.card}>
      <AppText style={styles.caption}>বর্তমান ব্যালেন্স</AppText>
      <Pressable
        style={styles.balanceRow}
        onPress={() => void controller.toggleBalances()}
        accessibilityRole="button"
        // What the tap does, and the amount while it is shown.
        accessibilityLabel={hidden ? balanceTexts.show : `${main}, ${balanceTexts.hide}`}
        testID="balance-toggle"
      >
        <ScaleInBalance amount={main} text={controller.shownBalance(main)} />
        <Ionicons name={hidden ? 'eye-outline' : 'eye-off-outline'} size={22} color={palette.textOnColour} />
      </Pressable>
      <View style={styles.depositRow}>
        <AppText style={styles.depositLabel}>{balanceTexts.deposit}</AppText>
        <AppText style={styles.depositAmount}>
          {controller.shownBalance(balanceText(profile.userProfile.deposit_balance))}
        </AppText>
      </View>
      <AppText style={styles.caption}>{controller.clockText}</AppText>
      <View style={styles.actions}>
        {_actionButton('add', 'টাকা যোগ করুন', () => controller.addBalance())}
        {_actionButton('arrow-down', 'উত্তোলন করুন', () => controller.withdrawBalance())}
      </View>
    </View>
  );
});

/** A new amount scales in; a redraw with the same amount (hidden or shown) leaves the text still. */
function ScaleInBalance({ amount, text }: { amount: string; text: string }) {
  // The initialiser runs once, so redraws keep the same animated value. It starts at 1, which
  // shows the first amount at full size with no animation.
  const [scale] = useState(() => new Animated.Value(1));
  // A ref and not state, because remembering the last amount must not cause another draw.
  const shown = useRef(amount);
  useEffect(() => {
    // Stops the run after mounting, when both hold the first amount. Going from "৳ 250" to "৳ 300"
    // passes this check, stores the new text and plays the animation once.
    if (shown.current === amount) return;
    shown.current = amount;
    // Without this the value would already be at 1 and the animation would show no movement. It
    // also stops an animation still running, so a quick second change starts again from 0.
    scale.setValue(0);
    Animated.timing(scale, { toValue: 1, duration: balanceScaleInMs, useNativeDriver: true }).start();
  }, [scale, amount]);
  // Hiding changes text but not amount, so the mark replaces the figure without a scale-in.
  return (
    <Animated.View style={[styles.amountBox, { transform: [{ scale }] }]}>
      <AppText style={styles.amount}>{text}</AppText>
    </Animated.View>
  );
}

/**
 * A plain function that returns elements, not a component, so it must not call hooks.
 */
function _actionButton(icon: ComponentProps<typeof Ionicons>['name'], label: string, onPress: () => void) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button">
      <Ionicons name={icon} size={20} color={palette.textOnColour} />
      <AppText style={styles.actionLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * balanceRow hugs its content at the left, so a tap on the empty space beside the balance does not
 * toggle it, and its minimum height keeps the target easy to hit. The deposit row wraps when label
 * and amount do not fit side by side. Both action buttons have flex 1 and share the width equally.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: brandColor,
    borderRadius: 20,
    padding: 20,
    shadowColor: brandColor,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  caption: { color: palette.textOnColourMuted, fontSize: 13 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 10, minHeight: 44 },
  amountBox: { marginVertical: 8 },
  depositRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: palette.veil15,
  },
  depositLabel: { color: palette.textOnColour, fontSize: 13 },
  depositAmount: { color: palette.textOnColour, fontSize: 15, fontWeight: 'bold' },
  amount: { color: palette.textOnColour, fontSize: 32, fontWeight: 'bold' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 18 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: palette.veil20,
  },
  actionLabel: { color: palette.textOnColour, fontWeight: 'bold', fontSize: 14 },
});
