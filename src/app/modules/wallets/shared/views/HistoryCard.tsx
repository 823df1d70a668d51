/*
 * Lays out one history request as a card: method icon, name and status badge on top, figures in
 * columns below a divider, and a footer with the date. The caller passes values that are ready to
 * show, and the look object supplies the icons and colours, so one layout serves different
 * histories. The card keeps no state; HistoryCardColumn draws each figure and is told by the card
 * which side to align to.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@app/core/theme/palette';
import type { HistoryStatus } from '@app/data/model/historyStatus';
import { AppText } from '@app/widgets/common/AppText';
import Ionicons from '@app/widgets/common/Ionicons';
import { HistoryStatusBadge } from './HistoryStatusBadge';

/**
 * Taken from the icon component's own props, so a name that component does not accept fails type
 * checking instead of reaching the screen.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** What tells the two histories apart at a glance: the method's icon and the status icons. */
export interface HistoryCardLook {
  icon: IconName;
  iconColor: string;
  iconBackground: string;
  /**
   * The Record type demands an icon for each status, so adding a member to HistoryStatus makes
   * every look incomplete until it names one.
   */
  statusIcons: Record<HistoryStatus, IconName>;
}

/**
 * The caption also serves as the React key of the column, so captions within one card must differ
 * from each other.
 */
export interface HistoryColumn {
  caption: string;
  value: string;
  /** The amount of a withdrawal, drawn larger. */
  large?: boolean;
}

export interface HistoryCardProps {
  look: HistoryCardLook;
  method: string;
  status: HistoryStatus;
  /** Side by side under the divider; the last one sits at the end. */
  columns: readonly HistoryColumn[];
  date: string;
  /** Drawn before the date. */
  dateIcon?: IconName;
  /** The footer's text at the end, across from the date. */
  footerEnd?: string;
}

/** One request of a request history: method and state, its figures in columns, then the date. */
export function HistoryCard({ look, method, status, columns, date, dateIcon, footerEnd }: HistoryCardProps) {
  // A column goes to the end only if it is the last one and not also the first. With two columns,
  // index 1 is at the end; with three, index 2 is and index 1 stays start-aligned; a single column
  // has index 0 and stays at the start. In the footer, an omitted footerEnd draws nothing.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.titleSide}>
          <View style={[styles.iconCircle, { backgroundColor: look.iconBackground }]}>
            <Ionicons name={look.icon} size={20} color={look.iconColor} />
          </View>
          <AppText style={styles.method}>{method}</AppText>
        </View>
        <HistoryStatusBadge status={status} icons={look.statusIcons} />
      </View>
      <View style={styles.divider} />
      <View style={styles.middle}>
        {columns.map((column, index) => (
          <HistoryCardColumn key={column.caption} column={column} atEnd={index > 0 && index === columns.length - 1} />
        ))}
      </View>
      <View style={styles.footer}>
        <View style={styles.date}>
          {dateIcon ? <Ionicons name={dateIcon} size={14} color={palette.textMuted} /> : null}
          <AppText style={styles.small}>{date}</AppText>
        </View>
        {footerEnd !== undefined ? <AppText style={styles.small}>{footerEnd}</AppText> : null}
      </View>
    </View>
  );
}

/**
 * Alignment at the end takes two styles: alignItems moves the caption and value to the right edge
 * of the column, and textAlign right-aligns the lines of a value that wraps.
 */
function HistoryCardColumn({ column, atEnd }: { column: HistoryColumn; atEnd: boolean }) {
  return (
    <View style={[styles.column, atEnd ? styles.end : styles.start]}>
      <AppText style={styles.caption}>{column.caption}</AppText>
      <AppText style={[column.large ? styles.large : styles.value, atEnd && styles.endText]}>{column.value}</AppText>
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS and elevation does so on Android, so a change of
 * depth needs both. The flexShrink on titleSide and method lets a long method name wrap rather
 * than push the badge out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
    shadowColor: palette.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleSide: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  iconCircle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  method: { fontWeight: 'bold', fontSize: 15, color: palette.text, flexShrink: 1 },
  divider: { height: 1, backgroundColor: palette.fillCool, marginVertical: 12 },
  middle: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  column: { flexShrink: 1 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
  caption: { fontSize: 12, color: palette.textMuted },
  value: { fontSize: 14, fontWeight: 'bold', color: palette.text, marginTop: 2 },
  large: { fontSize: 18, fontWeight: 'bold', color: palette.text, marginTop: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, gap: 8 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { fontSize: 12, color: palette.textMuted },
});
