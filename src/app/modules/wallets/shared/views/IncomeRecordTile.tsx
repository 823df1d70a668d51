/*
 * Draws one earning record as a row: an avatar circle, then the name and amount, then optional
 * description and date lines. Two preset looks decide the level colour, the fallback name and
 * whether the summary's extra lines appear. The component is memoised with React's shallow
 * comparison, so it redraws when it gets a different record or look object, and a record changed
 * in place would not trigger a redraw by itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { brandColor } from '@app/core/theme/AppTheme';
import type { EarningHistoryModel } from '@app/data/model/EarningHistoryModel';
import { AppText } from '@app/widgets/common/AppText';
import { ListPicture } from '@app/widgets/common/ListPicture';
import { palette } from '@app/core/theme/palette';

const teal = palette.income;
/**
 * Shared by the avatar circle and the picture inside it, so the two stay the same size.
 */
const avatarSize = 44;

/** The income history and the period summary draw the same tile with these differences. */
export interface IncomeTileLook {
  levelColor: string;
  nameFallback: string;
  /** The summary always has a description line and adds the record's date. */
  isSummary: boolean;
}

/**
 * Both looks are module constants, so they keep their identity between renders and the memoised
 * tile can skip redrawing; a look built inline on each render would defeat that.
 */
export const historyTileLook: IncomeTileLook = { levelColor: teal, nameFallback: 'ইউজার', isSummary: false };
export const summaryTileLook: IncomeTileLook = { levelColor: brandColor, nameFallback: 'কমিশন', isSummary: true };

/** One income record: who caused it (picture or generation level), the amount and what it was for. */
export const IncomeRecordTile = memo(function IncomeRecordTile({
  record,
  look,
}: {
  record: EarningHistoryModel;
  look: IncomeTileLook;
}) {
  // A record without a source user, or whose user has no picture, shows its level instead:
  // generation 2 gives "L2", and a missing level gives a bare "L".
  const picture = record.sourceUser?.pictureUrl();
  // In the summary a null or missing description becomes the fallback text; in the history it
  // leaves the line out. The amount below is rounded to one decimal, so 12.34 is shown as 12.3.
  const description = look.isSummary ? (record.description ?? 'কোনো বিবরণ নেই') : record.description;
  return (
    <View style={styles.tile}>
      <View style={styles.avatar}>
        {picture ? (
          <ListPicture source={picture} style={styles.picture} label={record.sourceUser?.name} />
        ) : (
          <AppText style={[styles.level, { color: look.levelColor }]}>{`L${record.generationLevel ?? ''}`}</AppText>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {record.sourceUser?.name ?? look.nameFallback}
          </AppText>
          <AppText style={styles.amount}>{`+ ৳${record.amount.toFixed(1)}`}</AppText>
        </View>
        {description ? <AppText style={styles.description}>{description}</AppText> : null}
        {look.isSummary && record.createdAt ? <AppText style={styles.date}>{record.createdAt}</AppText> : null}
      </View>
    </View>
  );
});

/**
 * The avatar's radius is half its size, 44 / 2 = 22, which makes a circle, and overflow: 'hidden'
 * clips the square picture to it.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.lineFaint,
    padding: 12,
    marginBottom: 10,
  },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    backgroundColor: palette.incomeWash,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: avatarSize, height: avatarSize },
  level: { fontWeight: 'bold', fontSize: 14 },
  body: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, color: palette.text },
  amount: { fontWeight: 'bold', fontSize: 15, color: palette.successDeep },
  description: { color: palette.textMuted, fontSize: 13, marginTop: 2 },
  date: { color: palette.textMuted, fontSize: 11, marginTop: 2 },
});
