/*
 * Lays out the deposit form in the order a member works through it: balance, receiving number with
 * instructions, method and sender's number, amount, transaction ID, send button. The view keeps no
 * state of its own; inputs and taps go to the controller, and the observer wrapper redraws the
 * screen when observable values read here change. The amount field is read-only and is filled by
 * the grid below it, since both work on the same controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { useControllerIfAbsent } from '@app/core/framework/hooks';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import { CustomButton } from '@app/widgets/common/CustomButton';
import { CustomTextField } from '@app/widgets/common/CustomTextField';
import { RefreshScrollView } from '@app/widgets/common/usePullToRefresh';
import { HistoryBarButton } from '@app/modules/wallets/shared/views/HistoryBarButton';
import { MethodAndNumberFields } from '@app/modules/wallets/shared/views/MethodAndNumberFields';
import { QuickAmountGrid } from '@app/modules/wallets/shared/views/QuickAmountGrid';
import { RedNote } from '@app/modules/wallets/shared/views/RedNote';
import { AddBalanceController } from '@app/modules/wallets/add_balance/controllers/AddBalanceController';
import { DepositBalanceCard } from './DepositBalanceCard';
import { palette } from '@app/core/theme/palette';

/**
 * One string per line of the note in the instruction card. The amount is picked from buttons, so
 * the text asks for exactly the sum that was sent.
 */
const instructions = [
  '1️⃣ ডিপোজিট নির্দেশনা',
  '📌 বিকাশ, নগদ বা রকেটে যত টাকা Send Money করবেন,',
  '✅ ঠিক সেই পরিমাণ নিচের বাটন থেকে সিলেক্ট করুন।',
  '📌 এরপর আপনার Transaction ID প্রদান করুন।',
  '✅ ডিপোজিট রিকোয়েস্ট সম্পন্ন হওয়ার',
  '📌 ১–২৪ ঘণ্টার মধ্যে ব্যালেন্স যুক্ত করা হবে।',
];

/**
 * The minimum of 70 is written out in this text, as it is in the message of depositProblem.
 * Changing minimumDeposit changes neither, so the three have to be edited together.
 */
const depositNote = [
  '💰 দ্রুত ও নিরাপদ ডিপোজিট সুবিধা',
  '✅ সর্বনিম্ন ডিপোজিট ৳৭০ টাকা।',
  '⏳ ডিপোজিট করার পর সাধারণত ১২–২৪ ঘণ্টার মধ্যে আপনার ব্যালেন্স যুক্ত করা হয়।',
  '✅ নিরাপদ ও নির্ভরযোগ্য ডিপোজিট সিস্টেম।',
];

/** "/add-balance": tells the platform about money sent to its number by bKash, Nagad or Rocket. */
export const AddBalanceView = observer(function AddBalanceView() {
  // Takes the controller the route's binding has registered and builds one only when there is
  // none. Creating it directly in the render would give a new, empty form on each redraw.
  const controller = useControllerIfAbsent(AddBalanceController, () => new AddBalanceController());
  // The method fields and the amount grid share this one form object, which is also where
  // depositBalance reads the selected method.
  const { form } = controller;
  return (
    <View style={styles.screen}>
      <AppTopBar title="ব্যালেন্স যোগ করুন" actions={<HistoryBarButton onPress={() => controller.openHistory()} />} />
      <RefreshScrollView
        testID="deposit-scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onRefresh={() => controller.refreshProfile()}
      >
        <DepositBalanceCard />
        {_buildInstructionCard(controller)}
        <MethodAndNumberFields form={form} numberInput={controller.senderNumberInput} methodHint="মেথড বেছে নিন" />
        <CustomTextField
          label="পরিমাণ"
          hint="যত টাকা Send Money করেছেন, নিচের বাটন থেকে একই পরিমাণ সিলেক্ট করুন।"
          controller={controller.amountInput}
          prefixIcon="wallet-outline"
          maxLines={2}
          readOnly
        />
        <AppText style={styles.gridLabel}>পরিমাণ সিলেক্ট করুন</AppText>
        <QuickAmountGrid form={form} />
        <View style={styles.gap} />
        <CustomTextField
          label="ট্রানজেকশন আইডি"
          hint="ট্রানজেকশন আইডি (TrxID)"
          controller={controller.transactionIdInput}
          prefixIcon="shield-checkmark-outline"
        />
        <RedNote lines={depositNote} />
        <View style={styles.gap} />
        <CustomButton
          text="ডিপোজিট রিকোয়েস্ট পাঠান"
          isLoading={controller.isLoading}
          onPressed={() => void controller.depositBalance()}
        />
      </RefreshScrollView>
    </View>
  );
});

/**
 * A plain function called during the render, not a component: it has no hooks, and what it reads
 * counts as read by AddBalanceView. Turned into a component, it would need its own observer to
 * follow observable values. The number box is one button, so a tap on the icon or on the digits
 * copies the number, and its label reads the number out together with the action.
 */
function _buildInstructionCard(controller: AddBalanceController) {
  return (
    <View style={styles.card}>
      <AppText style={styles.cardTitle}>নিচের নম্বরে টাকা পাঠিয়ে তথ্য দিন</AppText>
      <Pressable
        style={styles.numberBox}
        onPress={() => void controller.copyReceivingNumber()}
        accessibilityRole="button"
        accessibilityLabel={`কপি করুন ${controller.receivingNumber}`}
      >
        <Ionicons name="copy-outline" size={20} color={brandColor} />
        <AppText style={styles.number}>{controller.receivingNumber}</AppText>
      </Pressable>
      <RedNote lines={instructions} centred />
    </View>
  );
}

/**
 * The content's gap of 14 already separates neighbours in the scroll view. A gap spacer of height
 * 4 is itself a child with a gap on both sides, so it widens the distance to 14 + 4 + 14 = 32. The
 * later paddingBottom of 40 overrides the general padding of 16 at the bottom edge, which leaves
 * room below the send button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageSoft },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  card: { backgroundColor: palette.surface, borderRadius: 16, padding: 16, gap: 12 },
  cardTitle: { fontWeight: 'bold', fontSize: 15, color: palette.text, textAlign: 'center' },
  numberBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.brandLine,
    backgroundColor: palette.brandWash,
    paddingVertical: 12,
  },
  number: { color: brandColor, fontSize: 22, fontWeight: 'bold', letterSpacing: 2 },
  gridLabel: { fontWeight: '600', fontSize: 14, color: palette.text },
  gap: { height: 4 },
});
