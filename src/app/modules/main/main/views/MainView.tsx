import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../../../core/framework/app';
import { DialogHelper } from '../../../../widgets/common/DialogHelper';
import { getServiceList, type ServiceContext, type ServiceModel } from '../../../../data/model/ServiceModel';
import { AppText } from '../../../../widgets/common/AppText';
import { TopBarIconButton } from '../../../../widgets/common/TopBarIconButton';
import { Community } from '../../../../widgets/common/Community';
import { DrawerPage } from '../../../../widgets/common/DrawerPage';
import { serviceIcons } from './serviceIcons';
import { UpgradeSection } from './UpgradeSection';
import { palette } from '../../../../core/theme/palette';

const gridColumns = 4;

const serviceContext: ServiceContext = {
  navigator: appNavigator,
  showComingSoonDialog: () => DialogHelper.showComingSoonDialog(),
};

/** The dashboard: banner, the Pro invitation, the community links and the service catalogue. */
export function MainView() {
  return (
    <DrawerPage
      title="জুনিভো"
      titleSize={20}
      actions={
        <TopBarIconButton
          icon="notifications-outline"
          size={22}
          label="নোটিফিকেশন"
          style={styles.barButton}
          onPress={() => DialogHelper.showComingSoonDialog()}
        />
      }
    >
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Image source={require('../../../../../../assets/images/banner.png')} style={styles.banner} resizeMode="cover" />
        <View style={styles.gap} />
        <UpgradeSection />
        <View style={styles.gap} />
        <Community />
        <View style={styles.gap} />
        <AppText style={styles.heading}>আমাদের কাজ ও সার্ভিসসমূহ</AppText>
        <View style={styles.gap} />
        {_buildServiceGrid(getServiceList(serviceContext))}
      </ScrollView>
    </DrawerPage>
  );
}

// Rows of four laid out by hand: the grid sits inside the page's scroll and never scrolls itself.
function _buildServiceGrid(services: ServiceModel[]) {
  const rows: ServiceModel[][] = [];
  for (let i = 0; i < services.length; i += gridColumns) rows.push(services.slice(i, i + gridColumns));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].title} style={styles.gridRow}>
          {row.map(_buildServiceCell)}
          {Array.from({ length: gridColumns - row.length }, (_, i) => (
            <View key={`empty-${i}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

function _buildServiceCell(service: ServiceModel) {
  return (
    <Pressable key={service.title} style={styles.cell} onPress={service.onTap} accessibilityRole="button">
      <View style={styles.iconBox}>
        <Image testID="service-icon" source={serviceIcons[service.icon]} style={styles.icon} resizeMode="contain" />
      </View>
      <AppText style={styles.cellTitle} numberOfLines={1} ellipsizeMode="tail">
        {service.title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barButton: {
    width: 38,
    height: 38,
    marginRight: 8,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.whiteA20,
  },
  page: { flex: 1, backgroundColor: palette.white },
  // The page runs on under the home shell's bottom bar; the extra room lets the last row clear it.
  content: { paddingHorizontal: 18, paddingTop: 15, paddingBottom: 15 + 100 },
  banner: { width: '100%', height: 140, borderRadius: 15 },
  gap: { height: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', color: palette.ink },
  grid: { gap: 15 },
  gridRow: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1, aspectRatio: 0.8, alignItems: 'center' },
  iconBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.grey300,
    backgroundColor: palette.grey100,
  },
  icon: { width: 40, height: 40 },
  cellTitle: { marginTop: 8, fontSize: 12, fontWeight: '500', textAlign: 'center', color: palette.ink },
});
