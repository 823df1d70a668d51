import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import Ionicons from '../../../../widgets/common/Ionicons';
import { useController } from '../../../../core/framework/hooks';
import type { JsonObject } from '../../../../data/model/Json';
import { AppText } from '../../../../widgets/common/AppText';
import { withdrawCardText } from '../../shared/historyRecords';
import { historyCardStyles as card } from '../../shared/views/historyCardStyles';
import { HistoryEmptyState } from '../../shared/views/HistoryEmptyState';
import { RequestHistoryScreen } from '../../shared/views/RequestHistoryScreen';
import { HistoryStatusBadge, withdrawStatusIcons } from '../../shared/views/HistoryStatusBadge';
import { WithdrawHistoryController } from '../controllers/WithdrawHistoryController';
import { palette } from '../../../../core/theme/palette';

/** "/withdraw-history": every withdrawal request with the state the platform gave it. */
export const WithdrawHistoryView = observer(function WithdrawHistoryView() {
  const controller = useController(WithdrawHistoryController);
  return (
    <RequestHistoryScreen
      title="টাকা উত্তোলন ইতিহাস"
      backgroundColor="#FAFAFA"
      controller={controller}
      load={() => controller.fetchWithdrawHistory()}
      renderCard={_buildHistoryCard}
      empty={<HistoryEmptyState icon="time-outline" text="কোনো উইথড্র হিস্ট্রি পাওয়া যায়নি" textColor={palette.grey700} />}
      testID="withdraw-history"
    />
  );
});

function _buildHistoryCard(record: JsonObject) {
  const text = withdrawCardText(record);
  return (
    <View style={card.card}>
      <View style={card.top}>
        <View style={card.titleSide}>
          <View style={[card.iconCircle, { backgroundColor: '#DBEAFE' }]}>
            <Ionicons name="wallet-outline" size={20} color="#2563EB" />
          </View>
          <AppText style={card.method}>{text.method}</AppText>
        </View>
        <HistoryStatusBadge status={text.status} icons={withdrawStatusIcons} />
      </View>
      <View style={card.divider} />
      <View style={card.middle}>
        <View>
          <AppText style={card.caption}>অ্যামাউন্ট</AppText>
          <AppText style={styles.amount}>{text.amount}</AppText>
        </View>
        <View style={styles.end}>
          <AppText style={card.caption}>একাউন্ট নাম্বার</AppText>
          <AppText style={card.value}>{text.accountNumber}</AppText>
        </View>
      </View>
      <View style={styles.dateRow}>
        <Ionicons name="calendar-outline" size={14} color={palette.inkMuted} />
        <AppText style={card.small}>{text.date}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  amount: { fontSize: 18, fontWeight: 'bold', color: palette.ink, marginTop: 2 },
  end: { alignItems: 'flex-end', flexShrink: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
});
