/*
 * Lays out the withdraw screen and leaves its state and decisions to the controller. The fields
 * and the amount grid write into the controller's form, the choice of an amount yields a
 * statement, and the card for it then appears under the grid. The button starts the request and
 * shows the controller's loading state while it runs.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@app/core/framework/hooks';
import { AppText } from '@app/widgets/common/AppText';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import { CustomButton } from '@app/widgets/common/CustomButton';
import { HistoryBarButton } from '@app/modules/wallets/shared/views/HistoryBarButton';
import { MethodAndNumberFields } from '@app/modules/wallets/shared/views/MethodAndNumberFields';
import { QuickAmountGrid } from '@app/modules/wallets/shared/views/QuickAmountGrid';
import { RedNote } from '@app/modules/wallets/shared/views/RedNote';
import { WithdrawController } from '@app/modules/wallets/withdraw/controllers/WithdrawController';
import { BalanceCard } from './BalanceCard';
import { WithdrawStatementCard } from './WithdrawStatementCard';
import { palette } from '@app/core/theme/palette';

/**
 * Fixed text: the ৳5 charge named here does not follow withdrawCharge and must be edited along
 * with it.
 */
const withdrawNote = [
  '💸 দ্রুত ও নিরাপদ উত্তোলন সুবিধা',
  '✅ প্রতি উত্তোলনে মাত্র ৳৫ সার্ভিস চার্জ প্রযোজ্য।',
  '⏳ উত্তোলনের টাকা সাধারণত ১২–৫০ ঘণ্টার মধ্যে সম্পন্ন করা হয়।',
  '✅ নিরাপদ ও নির্ভরযোগ্য ট্রানজেকশন সিস্টেম।',
];

/** "/withdraw": asks for a payout of the main balance; the amount comes only from the quick buttons. */
export const WithdrawView = observer(function WithdrawView() {
  const controller = useController(WithdrawController);
  // Read during the observer's render, so MobX redraws the screen when the statement goes from
  // null to figures or back.
  const { form, statement } = controller;
  // With keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the
  // keyboard is open, instead of just closing it. `void` drops the request's boolean, as its
  // outcome is shown by the controller's toasts and dialogs.
  return (
    <View style={styles.screen}>
      <AppTopBar title="টাকা উত্তোলন" actions={<HistoryBarButton onPress={() => controller.openHistory()} />} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BalanceCard />
        <MethodAndNumberFields form={form} numberInput={controller.accountNumberInput} methodHint="পেমেন্ট মেথড বেছে নিন" />
        <AppText style={styles.gridLabel}>পরিমাণ</AppText>
        <QuickAmountGrid form={form} />
        {statement ? <WithdrawStatementCard statement={statement} /> : null}
        <RedNote lines={withdrawNote} />
        <CustomButton
          text="টাকা উত্তোলনের অনুরোধ পাঠান"
          isLoading={controller.isLoading}
          onPressed={() => void controller.withdrawRequest()}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  gridLabel: { fontWeight: '600', fontSize: 14, color: palette.text },
});
