import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useController } from '@app/core/framework/hooks';
import { podiumOrder, rowsBelowPodium, type LeaderboardEntry, type RankedEntry } from '@app/data/model/leaderboardEntry';
import { AppText } from '@app/widgets/common/AppText';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import { ListFrame } from '@app/widgets/common/ListFrame';
import { RankingController } from '@app/modules/serviceSub/ranking/controllers/RankingController';
import { _buildTopRankItem, darkGreen, RankingListTile, rankingRowHeight } from './rankingParts';
import { headingLevel } from '@app/widgets/common/webAria';
import { palette } from '@app/core/theme/palette';

/** "/ranking": the top three on a podium, everyone after them in ranked rows. */
export const RankingView = observer(function RankingView() {
  const controller = useController(RankingController);
  const { rankings } = controller;
  const hasRankings = rankings.length > 0;
  return (
    <View style={styles.screen}>
      <AppTopBar title="সেরা রেফার তালিকা" />
      <ListFrame<RankedEntry>
        // The spinner stands in for the podium and the rows during a refresh too.
        isLoading={controller.isLoading}
        items={rowsBelowPodium(rankings)}
        idOf={rankOfRow}
        renderItem={renderRow}
        rowHeight={rankingRowHeight}
        spinner={<ActivityIndicator size="large" color={darkGreen} accessibilityLabel="লোড হচ্ছে" />}
        // With one to three entries there are no rows, yet the podium stands and can be pulled.
        empty={hasRankings ? <View /> : <AppText style={styles.empty}>কোনো তথ্য পাওয়া যায়নি</AppText>}
        // A failed refresh keeps the podium shown; with nothing shown, the failure state.
        failed={controller.loader.failed && !hasRankings}
        header={hasRankings && !controller.isLoading ? _buildPodium(rankings) : undefined}
        onRefresh={() => controller.getLeaderboard()}
        refreshWhenEmpty={hasRankings}
        contentContainerStyle={styles.content}
        testID="ranking-list"
      />
    </View>
  );
});

const rankOfRow = (row: RankedEntry) => row.rank;
const renderRow = (row: RankedEntry) => <RankingListTile rank={row.rank} entry={row.entry} />;

function _buildPodium(rankings: readonly LeaderboardEntry[]) {
  return (
    <View>
      <AppText style={styles.heading} accessibilityRole="header" {...headingLevel(2)}>
        সেরা তালিকা
      </AppText>
      <View style={styles.podium}>{podiumOrder(rankings).map(_buildTopRankItem)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  content: { paddingBottom: 20 },
  heading: {
    marginTop: 20,
    textAlign: 'center',
    color: darkGreen,
    fontSize: 24,
    fontWeight: '900',
    letterSpacing: 1.5,
  },
  podium: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end', marginTop: 30, marginBottom: 30 },
  empty: { fontSize: 16, color: palette.textFaint },
});
