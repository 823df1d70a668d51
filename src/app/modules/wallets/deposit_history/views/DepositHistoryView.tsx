import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import Ionicons from '../../../../widgets/common/Ionicons';
import { useController } from '../../../../core/framework/hooks';
import type { JsonObject } from '../../../../data/model/Json';
import { AppText } from '../../../../widgets/common/AppText';
import { depositCardText } from '../../shared/historyRecords';
import { historyCardStyles as card } from '../../shared/views/historyCardStyles';
import { HistoryEmptyState } from '../../shared/views/HistoryEmptyState';
import { depositStatusIcons, HistoryStatusBadge } from '../../shared/views/HistoryStatusBadge';
import { RequestHistoryScreen } from '../../shared/views/RequestHistoryScreen';
import { DepositHistoryController } from '../controllers/DepositHistoryController';
import { palette } from '../../../../core/theme/palette';

/** "/deposit-history": every deposit request with the state the platform gave it. */
export const DepositHistoryView = observer(function DepositHistoryView() {
  const controller = useController(DepositHistoryController);
  return (
    <RequestHistoryScreen
      title="ডিপোজিট ইতিহাস"
      backgroundColor="#F8F9FB"
      controller={controller}
      load={() => controller.fetchDepositHistory()}
      renderCard={_buildDepositCard}
      empty={<HistoryEmptyState icon="wallet-outline" text="কোনো ডিপোজিট রেকর্ড পাওয়া যায়নি" textColor={palette.grey600} />}
      testID="deposit-history"
    />
  );
});

function _buildDepositCard(record: JsonObject) {
  const text = depositCardText(record);
  return (
    <View style={card.card}>
      <View style={card.top}>
        <View style={card.titleSide}>
          <View style={[card.iconCircle, { backgroundColor: '#DCFCE7' }]}>
            <Ionicons name="card-outline" size={20} color="#16A34A" />
          </View>
          <AppText style={card.method}>{text.method}</AppText>
        </View>
        <HistoryStatusBadge status={text.status} icons={depositStatusIcons} />
      </View>
      <View style={card.divider} />
      <View style={card.middle}>
        {_infoColumn('পরিমাণ', text.amount)}
        {_infoColumn('ট্রানজেকশন আইডি', text.transactionId, 'end')}
      </View>
      <View style={card.footer}>
        <AppText style={card.small}>{text.date}</AppText>
        <AppText style={card.small}>{text.senderNumber}</AppText>
      </View>
    </View>
  );
}

function _infoColumn(caption: string, value: string, alignment: 'start' | 'end' = 'start') {
  const align = alignment === 'end' ? styles.end : styles.start;
  return (
    <View style={[styles.column, align]}>
      <AppText style={card.caption}>{caption}</AppText>
      <AppText style={[card.value, alignment === 'end' && styles.endText]}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
});
