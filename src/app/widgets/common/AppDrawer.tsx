/*
 * Draws the side menu from a list of row descriptions instead of hand-written markup for each
 * line. On each render the list is built anew, and every entry is turned into a section title, a
 * divider or a tappable item according to its kind. A tap goes first to the closing callback
 * handed in by the parent, then to the row's own action, which navigates, opens a community group,
 * or shows a dialog or sheet. No state is held here: the window height alone decides between the
 * two layouts.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appNavigator } from '@app/core/framework/app';
import { AppDialog } from './AppDialog';
import { CommunityHelper } from '@app/core/helper/CommunityHelper';
import { DialogHelper } from './DialogHelper';
import { AppText } from './AppText';
import { signOut } from '@app/data/model/ProfileHolder';
import { CustomDrawerItem, type IoniconName } from './CustomDrawerItem';
import { DrawerProfileHeader } from './DrawerProfileHeader';
import { DrawerSectionHeader } from './DrawerSectionHeader';
import { palette } from '@app/core/theme/palette';
import { roomyDrawerFrom } from '@app/core/theme/windowFit';

/**
 * `kind` tells the three shapes apart, so a switch on it gives each case just its own fields.
 * `action` may be left out, and a tap on such an item then does no more than close the drawer.
 */
type DrawerRow =
  | { kind: 'section'; title: string }
  | { kind: 'item'; icon: IoniconName; title: string; color: string; action?: () => void }
  | { kind: 'divider' };

const comingSoon = () => DialogHelper.showComingSoonDialog();

/**
 * Array order is screen order. The rows have no ids and are keyed by their index when drawn, which
 * works because the list has the same length and order on every render; rows that come and go
 * would need real keys.
 */
function drawerRows(): DrawerRow[] {
  return [
    { kind: 'section', title: 'অ্যাকাউন্ট' },
    // Orders have no history screen yet; the line only closes the drawer.
    { kind: 'item', icon: 'document-text-outline', title: 'অর্ডার হিস্টোরি', color: palette.tealBright },
    {
      kind: 'item',
      icon: 'cash-outline',
      title: 'উইথড্র হিস্টোরি',
      color: palette.orangeBright,
      action: () => appNavigator.push('/withdraw-history'),
    },
    {
      kind: 'item',
      icon: 'receipt-outline',
      title: 'ডিপোজিট হিস্টোরি',
      color: palette.deepPurple,
      action: () => appNavigator.push('/deposit-history'),
    },
    { kind: 'divider' },
    { kind: 'section', title: 'সাপোর্ট' },
    {
      kind: 'item',
      icon: 'headset-outline',
      title: 'হেল্প সেন্টার',
      color: palette.info,
      action: () => appNavigator.push('/support'),
    },
    {
      kind: 'item',
      icon: 'paper-plane-outline',
      title: 'টেলিগ্রাম গ্রুপ',
      color: palette.skyBlue,
      // `void` drops the call's result, so the row neither waits for it nor passes it on.
      action: () => void CommunityHelper.openTelegram(),
    },
    {
      kind: 'item',
      icon: 'logo-facebook',
      title: 'ফেসবুক গ্রুপ',
      color: palette.indigo,
      action: () => void CommunityHelper.openFacebook(),
    },
    { kind: 'divider' },
    { kind: 'section', title: 'গুরুত্বপূর্ণ লিংকঃ' },
    { kind: 'item', icon: 'globe-outline', title: 'ওয়েবসাইট', color: palette.blueBright, action: comingSoon },
    { kind: 'item', icon: 'shield-checkmark-outline', title: 'প্রাইভেসি পলিসি', color: palette.green, action: comingSoon },
    { kind: 'item', icon: 'information-circle-outline', title: 'আমাদের সম্পর্কে', color: palette.textBlueGrey, action: comingSoon },
    { kind: 'item', icon: 'hammer-outline', title: 'নীতিমালা', color: palette.brown, action: comingSoon },
    { kind: 'item', icon: 'return-down-back-outline', title: 'রিটার্ন ও রিফান্ড', color: palette.deepPurple, action: comingSoon },
    { kind: 'item', icon: 'star-outline', title: 'রেটিং এবং রিভিউ', color: palette.amber, action: comingSoon },
    { kind: 'divider' },
    { kind: 'section', title: 'ভাষা' },
    { kind: 'item', icon: 'language-outline', title: 'English', color: palette.orangeBright, action: comingSoon },
    { kind: 'section', title: 'লগ আউট' },
    {
      kind: 'item',
      icon: 'power-outline',
      title: 'লগ আউট',
      color: palette.red,
      // `signOut` is wrapped in a callback, not called here: the tap just opens the sheet, and the
      // session ends after the member confirms.
      action: () => AppDialog.showConfirmDialog(() => void signOut()),
    },
  ];
}

/**
 * The side drawer: the member's header and the shortcuts. Every shortcut starts closing the drawer
 * before it acts, so a dialog it opens comes up over a drawer that is already on its way out.
 */
export function AppDrawer({ closeDrawer }: { closeDrawer: () => void }) {
  const rows = drawerRows();
  // On a low window the fixed header and strip would leave the list a few rows: there the header
  // scrolls away with the list and the strip gives its room to the list.
  const roomy = useWindowDimensions().height >= roomyDrawerFrom;
  // The header is drawn once in either layout, but under a different parent, so crossing the
  // height limit (turning the phone, say) mounts it afresh. A height equal to the limit counts as
  // roomy.
  return (
    <View style={styles.drawer}>
      {roomy ? <DrawerProfileHeader /> : null}
      <ScrollView style={styles.list}>
        {roomy ? null : <DrawerProfileHeader />}
        {rows.map((row, index) => (
          <Fragment key={index}>{_buildRow(row, closeDrawer)}</Fragment>
        ))}
        <AppText style={styles.version}>ভার্সনঃ 1.0.0</AppText>
      </ScrollView>
      {roomy ? <View style={styles.bottomStrip} /> : null}
    </View>
  );
}

/**
 * A plain function, not a component; the caller's Fragment carries the key. There is no default
 * case, so a new row kind needs its own case here.
 */
function _buildRow(row: DrawerRow, closeDrawer: () => void) {
  switch (row.kind) {
    case 'section':
      return <DrawerSectionHeader title={row.title} />;
    case 'divider':
      return <View style={styles.divider} />;
    case 'item':
      return (
        <CustomDrawerItem
          icon={row.icon}
          title={row.title}
          color={row.color}
          onTap={() => {
            closeDrawer();
            row.action?.();
          }}
        />
      );
  }
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.surface },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.fillLine, marginHorizontal: 20, marginVertical: 6 },
  version: { color: palette.textDisabled, fontSize: 12, textAlign: 'center', marginVertical: 16 },
  bottomStrip: { height: 100 },
});
