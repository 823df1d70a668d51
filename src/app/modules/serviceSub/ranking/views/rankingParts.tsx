import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { devLog } from '@app/core/helper/devLog';
import { leaderName, leaderPictureUri, leaderReferralCount, rankLabel, type RankedEntry } from '@app/data/model/leaderboardEntry';
import { AppText } from '@app/widgets/common/AppText';
import { ProfilePicture } from '@app/widgets/common/ProfilePicture';
import { palette } from '@app/core/theme/palette';

export const darkGreen = palette.ranking;
const amber = palette.rankGold;
// The counts are text on white: amber of the same hue, dark enough to be read (4.5 : 1).
const amberText = palette.rankGoldText;

/** One place on the podium: the first stands taller, in an amber ring, under a star. */
export function _buildTopRankItem({ rank, entry }: RankedEntry) {
  const radius = rank === 1 ? 45 : 35;
  const name = leaderName(entry);
  const picture = leaderPictureUri(entry);
  devLog(`Rank ${rank} - ${name} এর ইমেজ ইউআরএল: `, picture ?? 'none');
  return (
    <View key={rank} style={styles.podiumItem} testID={`podium-${rank}`}>
      {rank === 1 ? <Ionicons name="star" size={30} color={amber} /> : null}
      <AppText style={styles.podiumRank}>{rankLabel(rank)}</AppText>
      <View style={[styles.podiumRing, { borderColor: rank === 1 ? amber : darkGreen, borderRadius: radius + 4 }]}>
        <ProfilePicture uri={picture} size={radius * 2} />
      </View>
      <AppText style={styles.podiumName} numberOfLines={1}>
        {name}
      </AppText>
      <AppText style={styles.podiumCount}>{leaderReferralCount(entry)}</AppText>
    </View>
  );
}

// A row holds one line beside a 40-pixel ring (the name is cut, the rank's slot grows rather than
// wrap), so every row is drawn at one height and the list places them without measuring.
const rowBox = 62;
const rowGap = 10;
/** A row's height with the gap below it. */
export const rankingRowHeight = rowBox + rowGap;

/** A rank below the podium; memoised so a refresh redraws only rows whose entry changed. */
export const RankingListTile = memo(function RankingListTile({ rank, entry }: RankedEntry) {
  return (
    <View style={styles.row} testID={`rank-${rank}`}>
      <AppText style={styles.rowRank}>{rankLabel(rank)}</AppText>
      <View style={styles.rowRing}>
        <ProfilePicture uri={leaderPictureUri(entry)} size={36} />
      </View>
      <AppText style={styles.rowName} numberOfLines={1}>
        {leaderName(entry)}
      </AppText>
      <AppText style={styles.rowCount}>{leaderReferralCount(entry)}</AppText>
      <Ionicons name="people-outline" size={18} color={palette.textDisabled} />
    </View>
  );
});

const styles = StyleSheet.create({
  podiumItem: { alignItems: 'center', width: 100 },
  podiumRank: { fontWeight: 'bold', color: palette.textFaint, fontSize: 16, marginVertical: 4 },
  podiumRing: { borderWidth: 4, backgroundColor: palette.fillSoft },
  podiumName: { fontWeight: 'bold', textAlign: 'center', maxWidth: 80, marginTop: 8, color: palette.textBody },
  podiumCount: { fontWeight: 'bold', fontSize: 22, color: amberText, marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.page,
    borderWidth: 1,
    borderColor: palette.lineLight,
    borderRadius: 12,
    height: rowBox,
    paddingHorizontal: 14,
    marginHorizontal: 16,
    marginBottom: rowGap,
  },
  rowRank: { fontWeight: 'bold', fontSize: 16, color: palette.textDim, minWidth: 30 },
  rowRing: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: amber,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowName: { flex: 1, fontWeight: 'bold', fontSize: 15, marginLeft: 12, color: palette.textBody },
  rowCount: { fontWeight: 'bold', fontSize: 20, color: darkGreen, marginRight: 6 },
});
