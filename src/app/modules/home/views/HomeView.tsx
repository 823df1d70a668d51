import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '../../../widgets/common/Ionicons';
import { useController } from '../../../core/framework/hooks';
import { brandColor } from '../../../core/theme/AppTheme';
import { AppText } from '../../../widgets/common/AppText';
import { HomeController, walletPageIndex } from '../controllers/HomeController';
import type { IoniconName } from '../../../widgets/common/CustomDrawerItem';
import { useExitOnBack } from './useExitOnBack';
import { palette } from '../../../core/theme/palette';

/** The five pages, in bar order; the wallet sits under the centre button. */
export type HomePages = readonly [ComponentType, ComponentType, ComponentType, ComponentType, ComponentType];

const barHeight = 70;
const buttonSize = 56;
const notchMargin = 8;
const notchRadius = buttonSize / 2 + notchMargin;
// The notch is cut by a ring whose transparent hole is the notch: its white border covers the rest.
const ringBorder = 160;
const ringSize = notchRadius * 2 + ringBorder * 2;
// The labels of the pages not shown stay readable on white (4.5:1).
const greyColor = palette.grey600;

/**
 * "/home": the selected page over the bottom bar. The back button asks before leaving the app. The
 * pages are other areas' screens, so the route table hands them in.
 */
export function homeView(pages: HomePages): ComponentType {
  return function HomeView() {
    return <HomeShell pages={pages} />;
  };
}

const HomeShell = observer(function HomeShell({ pages }: { pages: HomePages }) {
  const controller = useController(HomeController);
  const insets = useSafeAreaInsets();
  useExitOnBack();
  const Page = pages[controller.selectedIndex];
  return (
    <View style={styles.shell}>
      {/* The page runs on under the bar, so its content can scroll behind it. */}
      <View style={StyleSheet.absoluteFill}>
        <Page />
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="navigation">
        <NotchedBackground />
        <View style={styles.items}>
          {_buildNavItem(controller, 'home-outline', 'হোম', 0)}
          {_buildNavItem(controller, 'storefront-outline', 'রিসেলিং', 1)}
          <View style={styles.centreGap} />
          {_buildNavItem(controller, 'briefcase-outline', 'জব', 3)}
          {_buildNavItem(controller, 'person-outline', 'প্রোফাইল', 4)}
        </View>
        {_buildCentreButton(controller)}
      </View>
    </View>
  );
});

function _buildNavItem(controller: HomeController, icon: IoniconName, label: string, index: number) {
  const selected = controller.selectedIndex === index;
  const color = selected ? brandColor : greyColor;
  return (
    <Pressable
      onPress={() => controller.changeIndex(index)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={styles.item}
    >
      <Ionicons name={icon} size={30} color={color} />
      <AppText style={[styles.label, { color, fontWeight: selected ? '700' : '400' }]}>{label}</AppText>
    </Pressable>
  );
}

function _buildCentreButton(controller: HomeController) {
  const selected = controller.selectedIndex === walletPageIndex;
  return (
    <View style={styles.centreDock} pointerEvents="box-none">
      <Pressable
        onPress={() => controller.changeIndex(walletPageIndex)}
        accessibilityRole="button"
        accessibilityLabel="ওয়ালেট"
        accessibilityState={{ selected }}
        style={styles.centreButton}
      >
        <Ionicons name="wallet-outline" size={30} color={selected ? brandColor : greyColor} />
      </Pressable>
    </View>
  );
}

/** White bar with a round notch in the middle for the centre button. */
function NotchedBackground() {
  return (
    <View style={styles.background} pointerEvents="none">
      <View style={styles.solid} />
      <View style={styles.notchCell}>
        <View style={styles.notchRing} />
      </View>
      <View style={styles.solid} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  solid: { flex: 1, backgroundColor: palette.white },
  notchCell: { width: notchRadius * 2, overflow: 'hidden' },
  notchRing: {
    position: 'absolute',
    left: -ringBorder,
    top: -ringSize / 2,
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    borderWidth: ringBorder,
    borderColor: palette.white,
  },
  items: { height: barHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
  centreGap: { width: 40 },
  centreDock: { position: 'absolute', top: -buttonSize / 2, left: 0, right: 0, alignItems: 'center' },
  centreButton: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
