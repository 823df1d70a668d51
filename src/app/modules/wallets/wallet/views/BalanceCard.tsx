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

export const balanceScaleInMs = 400;

/** The member's main balance with the wallet's two money actions; follows the shared profile. */
export const BalanceCard = observer(function BalanceCard({ controller }: { controller: WalletController }) {
  // The dashboard has usually created the holder already; creating it here keeps the card safe
  // when the wallet is reached first.
  const profile = useProfileHolder();
  return (
    <View style={styles.card}>
      <AppText style={styles.caption}>বর্তমান ব্যালেন্স</AppText>
      <ScaleInBalance text={balanceText(profile.userProfile.main_balance)} />
      <AppText style={styles.caption}>{controller.clockText}</AppText>
      <View style={styles.actions}>
        {_actionButton('add', 'টাকা যোগ করুন', () => controller.addBalance())}
        {_actionButton('arrow-down', 'উত্তোলন করুন', () => controller.withdrawBalance())}
      </View>
    </View>
  );
});

/** A new amount scales in; a redraw with the same amount leaves the text still. */
function ScaleInBalance({ text }: { text: string }) {
  const [scale] = useState(() => new Animated.Value(1));
  const shown = useRef(text);
  useEffect(() => {
    if (shown.current === text) return;
    shown.current = text;
    scale.setValue(0);
    Animated.timing(scale, { toValue: 1, duration: balanceScaleInMs, useNativeDriver: true }).start();
  }, [scale, text]);
  return (
    <Animated.View style={[styles.amountBox, { transform: [{ scale }] }]}>
      <AppText style={styles.amount}>{text}</AppText>
    </Animated.View>
  );
}

function _actionButton(icon: ComponentProps<typeof Ionicons>['name'], label: string, onPress: () => void) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button">
      <Ionicons name={icon} size={20} color={palette.textOnColour} />
      <AppText style={styles.actionLabel}>{label}</AppText>
    </Pressable>
  );
}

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
  amountBox: { alignSelf: 'flex-start', marginVertical: 8 },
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
