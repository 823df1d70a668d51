/*
 * Lays out the wallet tab: the balance card, a tile for each income period and a last tile for the
 * statement, all in one scroll area that can be pulled to refresh. Every press goes to the
 * WalletController, which pushes the route. A refresh fetches the shared profile, and the balance
 * card redraws itself from it, so nothing is passed back through this view.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { useControllerIfAbsent } from '@app/core/framework/hooks';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { RefreshScrollView } from '@app/widgets/common/usePullToRefresh';
import { DrawerPage } from '@app/widgets/common/DrawerPage';
import { useBottomBarClearance, useBottomBarScrollPadding } from '@app/widgets/common/BottomBarClearance';
import { incomeKinds } from '@app/data/model/incomeKinds';
import { WalletController } from '@app/modules/wallets/wallet/controllers/WalletController';
import { HistoryBarButton } from '@app/modules/wallets/shared/views/HistoryBarButton';
import { BalanceCard } from './BalanceCard';
import { palette } from '@app/core/theme/palette';

/** The wallet tab (and the "/wallet" page): balance, money actions and the income periods. */
export const WalletView = observer(function WalletView() {
  // The factory is used only when no controller is registered yet. An existing one keeps its
  // opening time, so coming back to the tab shows the stamp of the first visit.
  const controller = useControllerIfAbsent(WalletController, () => new WalletController());
  // The clearance goes inside the scrolled content, so that the last tile can be scrolled clear of
  // the bottom bar, while scrollPadding goes on the scroll view itself. paddingBottom replaces the
  // general padding of 16 on that side and is not added to it: a clearance of 80 gives 80, not 96.
  const clearance = useBottomBarClearance();
  const scrollPadding = useBottomBarScrollPadding();
  return (
    <DrawerPage title="ইনকাম ওয়ালেট" actions={<HistoryBarButton onPress={() => controller.openEarningHistory()} />}>
      <RefreshScrollView
        testID="wallet-scroll"
        style={[styles.page, scrollPadding]}
        contentContainerStyle={[styles.content, { paddingBottom: clearance }]}
        onRefresh={() => controller.refreshProfile()}
      >
        <BalanceCard controller={controller} />
        <View style={styles.gap} />
        {_buildIncomeSection(controller)}
        {_statementTile(() => controller.openStatement())}
      </RefreshScrollView>
    </DrawerPage>
  );
});

/**
 * The number and order of the tiles come from incomeKinds, so a kind added there appears here with
 * no other change. Its title and type travel on as the argument of the summary's route.
 */
function _buildIncomeSection(controller: WalletController) {
  return (
    <View>
      {incomeKinds.map((kind) =>
        _incomeTile(() => controller.openEarningView(kind.title, kind.type), kind.title, kind.type, { isTotal: kind.isTotal }),
      )}
    </View>
  );
}

/** The way to every movement of money in one list, under the income periods (which keep their place). */
function _statementTile(onPress: () => void) {
  // Built apart from the income tiles, as it has a fixed title and icon and belongs to no list, so
  // it needs no key.
  return (
    <Pressable style={[styles.tile, styles.plainTile]} onPress={onPress} accessibilityRole="button">
      <View style={[styles.tileIcon, { backgroundColor: palette.fillSoft }]}>
        <Ionicons name="receipt-outline" size={22} color={palette.textDim} />
      </View>
      <AppText style={[styles.tileTitle, styles.plainTitle]}>লেনদেনের বিবরণী</AppText>
      <Ionicons name="chevron-forward" size={18} color={palette.textDisabled} />
    </Pressable>
  );
}

/**
 * The key sits on the Pressable because this is called as a function inside map, where the
 * returned element is the list item. Types must therefore differ from one another. Leaving out the
 * last argument gives a plain tile.
 */
function _incomeTile(onPress: () => void, title: string, type: string, { isTotal = false }: { isTotal?: boolean } = {}) {
  // Colours the wallet icon only; on a plain tile the arrow is fainter than the icon.
  const accent = isTotal ? brandColor : palette.textDim;
  return (
    <Pressable
      key={type}
      style={[styles.tile, isTotal ? styles.totalTile : styles.plainTile]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <View style={[styles.tileIcon, { backgroundColor: isTotal ? palette.brandWash12 : palette.fillSoft }]}>
        <Ionicons name="wallet-outline" size={22} color={accent} />
      </View>
      <AppText style={[styles.tileTitle, isTotal ? styles.totalTitle : styles.plainTitle]}>{title}</AppText>
      <Ionicons name="chevron-forward" size={18} color={isTotal ? brandColor : palette.textDisabled} />
    </Pressable>
  );
}

/**
 * Each tile combines tile with either plainTile, which has a shadow, or totalTile, which has a
 * border instead. tileTitle takes the free width and so pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { flexGrow: 1, padding: 16 },
  gap: { height: 20 },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 14, marginBottom: 12 },
  plainTile: {
    backgroundColor: palette.surface,
    shadowColor: palette.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  totalTile: { backgroundColor: palette.brandWash, borderWidth: 1, borderColor: palette.brandLine },
  tileIcon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileTitle: { flex: 1, marginLeft: 14, fontSize: 15 },
  plainTitle: { color: palette.ink, fontWeight: '600' },
  totalTitle: { color: brandColor, fontWeight: 'bold' },
});
