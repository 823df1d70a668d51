import Ionicons from '../../../../widgets/common/Ionicons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useControllerIfAbsent } from '../../../../core/framework/hooks';
import { brandColor } from '../../../../core/theme/AppTheme';
import { AppText } from '../../../../widgets/common/AppText';
import { AppTopBar } from '../../../../widgets/common/AppTopBar';
import { DrawerMenuButton } from '../../../home/views/DrawerMenuButton';
import { DrawerPage } from '../../../home/views/DrawerPage';
import { incomeKinds, WalletController } from '../controllers/WalletController';
import { BalanceCard } from './BalanceCard';

/** The wallet tab (and the "/wallet" page): balance, money actions and the income periods. */
export const WalletView = observer(function WalletView() {
  const controller = useControllerIfAbsent(WalletController, () => new WalletController());
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.refreshProfile();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <DrawerPage
      renderTopBar={(openDrawer) => (
        <AppTopBar
          title="ইনকাম ওয়ালেট"
          leading={<DrawerMenuButton onPress={openDrawer} />}
          actions={
            <Pressable
              style={styles.barButton}
              onPress={() => controller.openEarningHistory()}
              accessibilityRole="button"
              accessibilityLabel="ইতিহাস"
            >
              <Ionicons name="time-outline" size={24} color="#FFFFFF" />
            </Pressable>
          }
        />
      )}
    >
      <ScrollView
        testID="wallet-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        // Scrollable even when short, so that the pull always reaches the refresh.
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[brandColor]} tintColor={brandColor} />
        }
      >
        <BalanceCard controller={controller} />
        <View style={styles.gap} />
        {_buildIncomeSection(controller)}
      </ScrollView>
    </DrawerPage>
  );
});

function _buildIncomeSection(controller: WalletController) {
  return (
    <View>
      {incomeKinds.map((kind) =>
        _incomeTile(() => controller.openEarningView(kind.title, kind.type), kind.title, kind.type, { isTotal: kind.isTotal }),
      )}
      <View style={styles.bottomSpace} />
    </View>
  );
}

function _incomeTile(onPress: () => void, title: string, type: string, { isTotal = false }: { isTotal?: boolean } = {}) {
  const accent = isTotal ? brandColor : '#424242';
  return (
    <Pressable
      key={type}
      style={[styles.tile, isTotal ? styles.totalTile : styles.plainTile]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <View style={[styles.tileIcon, { backgroundColor: isTotal ? 'rgba(106,17,203,0.12)' : '#F0F0F0' }]}>
        <Ionicons name="wallet-outline" size={22} color={accent} />
      </View>
      <AppText style={[styles.tileTitle, isTotal ? styles.totalTitle : styles.plainTitle]}>{title}</AppText>
      <Ionicons name="chevron-forward" size={18} color={isTotal ? brandColor : '#9E9E9E'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: '#F9FAFB' },
  content: { flexGrow: 1, padding: 16 },
  gap: { height: 20 },
  bottomSpace: { height: 100 },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 14, marginBottom: 12 },
  plainTile: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  totalTile: { backgroundColor: 'rgba(106,17,203,0.06)', borderWidth: 1, borderColor: 'rgba(106,17,203,0.3)' },
  tileIcon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileTitle: { flex: 1, marginLeft: 14, fontSize: 15 },
  plainTitle: { color: '#000000', fontWeight: '600' },
  totalTitle: { color: brandColor, fontWeight: 'bold' },
});
