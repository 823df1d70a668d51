import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appNavigator } from '@app/core/framework/app';
import { DialogHelper } from '@app/widgets/common/DialogHelper';
import { getServiceList, type ServiceContext, type ServiceModel } from '@app/data/model/ServiceModel';
import { AppText } from '@app/widgets/common/AppText';
import { TopBarIconButton } from '@app/widgets/common/TopBarIconButton';
import { useBottomBarClearance, useBottomBarScrollPadding } from '@app/widgets/common/BottomBarClearance';
import { Community } from '@app/widgets/common/Community';
import { DrawerPage } from '@app/widgets/common/DrawerPage';
import { serviceIcons } from './serviceIcons';
import { UpgradeSection } from './UpgradeSection';
import { palette } from '@app/core/theme/palette';

const gridColumns = 4;
const columnGap = 10;
const pageMargin = 18;

const serviceContext: ServiceContext = {
  navigator: appNavigator,
  showComingSoonDialog: () => DialogHelper.showComingSoonDialog(),
};

/** The dashboard: banner, the Pro invitation, the community links and the service catalogue. */
export function MainView() {
  const clearance = useBottomBarClearance();
  const scrollPadding = useBottomBarScrollPadding();
  const { width } = useWindowDimensions();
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
      <ScrollView style={[styles.page, scrollPadding]} contentContainerStyle={[styles.content, { paddingBottom: clearance }]}>
        <Image source={require('@assets/images/banner.png')} style={styles.banner} resizeMode="cover" />
        <View style={styles.gap} />
        <UpgradeSection />
        <View style={styles.gap} />
        <Community />
        <View style={styles.gap} />
        <AppText style={styles.heading}>আমাদের কাজ ও সার্ভিসসমূহ</AppText>
        <View style={styles.gap} />
        {_buildServiceGrid(getServiceList(serviceContext), width)}
      </ScrollView>
    </DrawerPage>
  );
}

// Rows of four laid out by hand: the grid sits inside the page's scroll and never scrolls itself.
// A cell is 0.8 as wide as high unless its title needs a second line on a narrow phone; the cells
// of a row keep one height.
function _buildServiceGrid(services: ServiceModel[], windowWidth: number) {
  const cellWidth = (windowWidth - pageMargin * 2 - columnGap * (gridColumns - 1)) / gridColumns;
  const cellHeight = { minHeight: cellWidth / 0.8 };
  const rows: ServiceModel[][] = [];
  for (let i = 0; i < services.length; i += gridColumns) rows.push(services.slice(i, i + gridColumns));
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row[0].title} style={styles.gridRow}>
          {row.map((service) => _buildServiceCell(service, cellHeight))}
          {Array.from({ length: gridColumns - row.length }, (_, i) => (
            <View key={`empty-${i}`} style={[styles.cell, cellHeight]} />
          ))}
        </View>
      ))}
    </View>
  );
}

function _buildServiceCell(service: ServiceModel, cellHeight: { minHeight: number }) {
  return (
    <Pressable key={service.title} style={[styles.cell, cellHeight]} onPress={service.onTap} accessibilityRole="button">
      <View style={styles.iconBox}>
        <Image testID="service-icon" source={serviceIcons[service.icon]} style={styles.icon} resizeMode="contain" />
      </View>
      {/* A name is never cut: where a cell is too narrow for it on one line, it takes two. */}
      <AppText style={styles.cellTitle}>{service.title}</AppText>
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
    backgroundColor: palette.veil20,
  },
  page: { flex: 1, backgroundColor: palette.surface },
  // The page runs on under the home shell's bottom bar: its bottom padding is the bar's clearance.
  content: { paddingHorizontal: pageMargin, paddingTop: 15 },
  banner: { width: '100%', height: 140, borderRadius: 15 },
  gap: { height: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  grid: { gap: 15 },
  gridRow: { flexDirection: 'row', gap: columnGap },
  cell: { flex: 1, alignItems: 'center' },
  iconBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.lineSoft,
    backgroundColor: palette.fillLight,
  },
  icon: { width: 40, height: 40 },
  cellTitle: { marginTop: 8, fontSize: 12, fontWeight: '500', textAlign: 'center', color: palette.text },
});
