import { observer } from 'mobx-react-lite';
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '@app/widgets/common/Ionicons';
import { useController } from '@app/core/framework/hooks';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { HomeController, walletPageIndex } from '@app/modules/home/controllers/HomeController';
import type { IoniconName } from '@app/widgets/common/CustomDrawerItem';
import { useExitOnBack } from './useExitOnBack';
import { palette } from '@app/core/theme/palette';
import { useCompactHeight } from '@app/core/theme/windowFit';
import { BottomBarReachProvider } from '@app/widgets/common/BottomBarClearance';
import { currentPage } from '@app/widgets/common/webAria';

/** The five pages, in bar order; the wallet sits under the centre button. */
export type HomePages = readonly [ComponentType, ComponentType, ComponentType, ComponentType, ComponentType];

/** The bar as designed, and the compact one of a window held sideways (smaller, same shape). */
const fullBar = barGeometry({ barHeight: 70, buttonSize: 56, iconSize: 30 });
const compactBar = barGeometry({ barHeight: 54, buttonSize: 46, iconSize: 24 });
type BarGeometry = ReturnType<typeof barGeometry>;

function barGeometry({ barHeight, buttonSize, iconSize }: { barHeight: number; buttonSize: number; iconSize: number }) {
  const notchMargin = 8;
  const notchRadius = buttonSize / 2 + notchMargin;
  // The notch is cut by a ring whose hole is the notch: its white border covers the rest. Under the
  // ring, a disc of the page colour fills the hole, so what scrolls under the bar never shows through.
  const ringBorder = 160;
  const ringSize = notchRadius * 2 + ringBorder * 2;
  return {
    barHeight,
    iconSize,
    /** How far the centre button rises out of the bar. */
    buttonRise: buttonSize / 2,
    styles: StyleSheet.create({
      notchCell: { width: notchRadius * 2, overflow: 'hidden' },
      notchFill: {
        position: 'absolute',
        left: 0,
        top: -notchRadius,
        width: notchRadius * 2,
        height: notchRadius * 2,
        borderRadius: notchRadius,
        backgroundColor: palette.page,
      },
      notchRing: {
        position: 'absolute',
        left: -ringBorder,
        top: -ringSize / 2,
        width: ringSize,
        height: ringSize,
        borderRadius: ringSize / 2,
        borderWidth: ringBorder,
        borderColor: palette.surface,
      },
      items: { height: barHeight },
      centreDock: { top: -buttonSize / 2 },
      centreButton: { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2 },
    }),
  };
}

// The labels of the pages not shown stay readable on white (4.5:1).
const greyColor = palette.textFaint;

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
  const bar = useCompactHeight() ? compactBar : fullBar;
  // What the bar covers of the page: its height as laid out (with the system bar's inset) and the
  // centre button above it. Until the bar is laid out, its designed height stands in.
  const [barLaidOut, setBarLaidOut] = useState<number | null>(null);
  const reach = (barLaidOut ?? bar.barHeight + insets.bottom) + bar.buttonRise;
  return (
    <View style={styles.shell}>
      {/* The page runs on under the bar, so its content can scroll behind it. */}
      <View style={StyleSheet.absoluteFill}>
        <BottomBarReachProvider value={reach}>
          <Page />
        </BottomBarReachProvider>
      </View>
      <View
        style={[styles.bar, { paddingBottom: insets.bottom }]}
        role="navigation"
        onLayout={({ nativeEvent }) => setBarLaidOut(nativeEvent.layout.height)}
      >
        <NotchedBackground bar={bar} />
        <View style={[styles.items, bar.styles.items]}>
          {_buildNavItem(controller, bar, 'home-outline', 'হোম', 0)}
          {_buildNavItem(controller, bar, 'storefront-outline', 'রিসেলিং', 1)}
          <View style={styles.centreGap} />
          {_buildNavItem(controller, bar, 'briefcase-outline', 'জব', 3)}
          {_buildNavItem(controller, bar, 'person-outline', 'প্রোফাইল', 4)}
        </View>
        {_buildCentreButton(controller, bar)}
      </View>
    </View>
  );
});

function _buildNavItem(controller: HomeController, bar: BarGeometry, icon: IoniconName, label: string, index: number) {
  const selected = controller.selectedIndex === index;
  const color = selected ? brandColor : greyColor;
  return (
    <Pressable
      onPress={() => controller.changeIndex(index)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      {...currentPage(selected)}
      style={styles.item}
    >
      <Ionicons name={icon} size={bar.iconSize} color={color} />
      <AppText style={[styles.label, { color, fontWeight: selected ? '700' : '400' }]}>{label}</AppText>
    </Pressable>
  );
}

function _buildCentreButton(controller: HomeController, bar: BarGeometry) {
  const selected = controller.selectedIndex === walletPageIndex;
  return (
    <View style={[styles.centreDock, bar.styles.centreDock]} pointerEvents="box-none">
      <Pressable
        onPress={() => controller.changeIndex(walletPageIndex)}
        accessibilityRole="button"
        accessibilityLabel="ওয়ালেট"
        accessibilityState={{ selected }}
        {...currentPage(selected)}
        style={[styles.centreButton, bar.styles.centreButton]}
      >
        <Ionicons name="wallet-outline" size={bar.iconSize} color={selected ? brandColor : greyColor} />
      </Pressable>
    </View>
  );
}

/** White bar with a round notch in the middle for the centre button. */
function NotchedBackground({ bar }: { bar: BarGeometry }) {
  return (
    <View style={styles.background} pointerEvents="none">
      <View style={styles.solid} />
      <View style={bar.styles.notchCell}>
        <View style={bar.styles.notchFill} />
        <View style={bar.styles.notchRing} />
      </View>
      <View style={styles.solid} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  solid: { flex: 1, backgroundColor: palette.surface },
  items: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
  centreGap: { width: 40 },
  centreDock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centreButton: {
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: palette.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
