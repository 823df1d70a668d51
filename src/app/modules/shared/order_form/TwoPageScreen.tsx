import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import Ionicons from '@app/widgets/common/Ionicons';
import { palette } from '@app/core/theme/palette';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import type { IconName } from '@app/widgets/common/CustomTextField';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import { PagerFrame } from '@app/widgets/common/PagerFrame';
import { PageFrame } from './PageFrame';

export interface PageTab {
  key: string;
  icon: IconName;
  label: string;
  /** Draws its own Controller with register-if-absent, so it lives as long as this screen's route. */
  page: ComponentType;
}

export interface TwoPageScreenProps {
  title: string;
  tabs: readonly [PageTab, PageTab];
}

/**
 * Two forms on one route. A page is drawn the first time it is shown (or swiped into view); its
 * Controller is then tied to this route, so what was typed survives switching pages and goes when
 * the member leaves the screen.
 */
export function TwoPageScreen({ title, tabs }: TwoPageScreenProps) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const routes = tabs.map(({ key, label }) => ({ key, title: label }));
  return (
    <View style={styles.screen}>
      <AppTopBar
        title={title}
        bottom={
          <View style={styles.selector} accessibilityRole="tablist">
            {tabs.map((tab, position) => _buildTab(tab, position === index, () => setIndex(position)))}
          </View>
        }
      />
      <PagerFrame>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={({ route }) => {
            const position = tabs.findIndex((tab) => tab.key === route.key);
            const Page = tabs[position].page;
            return (
              <PageFrame shown={position === index}>
                <Page />
              </PageFrame>
            );
          }}
          renderTabBar={() => null}
          lazy
          initialLayout={{ width }}
          overScrollMode="always"
          style={styles.pages}
        />
      </PagerFrame>
    </View>
  );
}

function _buildTab(tab: PageTab, selected: boolean, onPress: () => void) {
  return (
    <Pressable
      key={tab.key}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      accessibilityState={{ selected }}
      // The browser build does not pass the state on: the reader must hear which page is open.
      aria-selected={selected}
      style={[styles.tab, selected && styles.selectedTab]}
    >
      <Ionicons name={tab.icon} size={18} color={selected ? palette.textOnColour : palette.textSoft} />
      <AppText style={[styles.tabLabel, selected ? styles.selectedLabel : styles.label]} numberOfLines={1}>
        {tab.label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  selector: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 4,
    borderRadius: 14,
    backgroundColor: palette.fillSoft,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 11,
  },
  selectedTab: {
    backgroundColor: brandColor,
    shadowColor: brandColor,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  tabLabel: { fontSize: 14 },
  selectedLabel: { color: palette.textOnColour, fontWeight: '700' },
  label: { color: palette.textSoft, fontWeight: '400' },
  pages: { backgroundColor: palette.page },
});
