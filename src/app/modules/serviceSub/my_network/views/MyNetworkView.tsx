import { observer } from 'mobx-react-lite';
import { useDeferredValue, useState, type ReactElement } from 'react';
import { ActivityIndicator, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';

import Ionicons from '@app/widgets/common/Ionicons';
import { useController } from '@app/core/framework/hooks';
import { brandColor } from '@app/core/theme/AppTheme';
import type { ReferralRecord } from '@app/data/model/referralRecord';
import { AppText } from '@app/widgets/common/AppText';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import { TopBarIconButton } from '@app/widgets/common/TopBarIconButton';
import { inviteActionText } from '@app/modules/shared/invite';
import { CustomSearchBar } from '@app/widgets/common/CustomSearchBar';
import { ListFrame } from '@app/widgets/common/ListFrame';
import { PagerFrame } from '@app/widgets/common/PagerFrame';
import { MyNetworkController } from '@app/modules/serviceSub/my_network/controllers/MyNetworkController';
import { ReferralCard } from './ReferralCard';
import { palette } from '@app/core/theme/palette';

type TabKey = 'all' | 'verified' | 'unverified';
type TabRoute = { key: TabKey; title: string };

const tabs: TabRoute[] = [
  { key: 'all', title: 'সকল' },
  { key: 'verified', title: 'প্রো ইউজার' },
  { key: 'unverified', title: 'আন ভেরিফাই' },
];

// The labels in the app's font; the colour comes from the bar (white, unselected at 70 %).
const tabLabel: TabDescriptor<TabRoute> = {
  label: ({ labelText, color }) => <AppText style={[styles.tabLabel, { color }]}>{labelText}</AppText>,
};
const tabOptions = Object.fromEntries(tabs.map((tab) => [tab.key, tabLabel]));

/** "/my-network": everyone the member referred, the Pro ones and the others, with one search over the three. */
export const MyNetworkView = observer(function MyNetworkView() {
  const controller = useController(MyNetworkController);
  const { width } = useWindowDimensions();
  // The selected tab stays while the search changes.
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.screen}>
      <AppTopBar
        title="নেটওয়ার্ক ড্যাশবোর্ড"
        actions={
          <TopBarIconButton
            icon="share-social-outline"
            label={inviteActionText}
            onPress={() => void controller.inviteFriends()}
          />
        }
      />
      <PagerFrame>
        <TabView
          navigationState={{ index, routes: tabs }}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          renderScene={({ route }) => (
            <ReferralTab controller={controller} tab={route.key} isOnScreen={tabs[index].key === route.key} />
          )}
          renderTabBar={(props) => (
            <View>
              <TabBar
                {...props}
                options={tabOptions}
                style={styles.tabBar}
                indicatorStyle={styles.indicator}
                activeColor={palette.textOnColour}
                inactiveColor={palette.textOnColourMuted}
              />
              <View style={styles.search}>
                <CustomSearchBar hint="নাম বা রেফার কোড দিয়ে খুঁজুন..." onChanged={(query) => controller.filterSearch(query)} />
              </View>
            </View>
          )}
        />
      </PagerFrame>
    </View>
  );
});

interface ReferralTabProps {
  controller: MyNetworkController;
  tab: TabKey;
  /** The pages beside the open one are hidden from assistive tech, so they take no focus either. */
  isOnScreen: boolean;
}

const ReferralTab = observer(function ReferralTab({ controller, tab, isOnScreen }: ReferralTabProps) {
  // The open tab follows each key at once; the others catch up behind it, in a render that React
  // drops when the next key comes, and are up to date by the time they are swiped into view.
  const deferredQuery = useDeferredValue(controller.query);
  const records = isOnScreen ? filteredList(controller, tab) : controller.matchesOf(tab, deferredQuery);
  return <ReferralPage controller={controller} records={records} isOnScreen={isOnScreen} />;
});

// Reads only the one list: reading a tab's list is what filters it.
function filteredList(controller: MyNetworkController, tab: TabKey) {
  if (tab === 'all') return controller.filteredAll;
  return tab === 'verified' ? controller.filteredVerified : controller.filteredUnverified;
}

/** Drawn again only when its records change: a key that leaves a tab's matches as they were costs that tab nothing. */
const ReferralPage = observer(function ReferralPage({ controller, records, isOnScreen }: ReferralPageProps) {
  return _buildReferralList(controller, records, isOnScreen);
});

interface ReferralPageProps {
  controller: MyNetworkController;
  records: readonly ReferralRecord[];
  isOnScreen: boolean;
}

function _buildReferralList(controller: MyNetworkController, records: readonly ReferralRecord[], isOnScreen: boolean) {
  const { failed } = controller.loader;
  return (
    <ListFrame
      focusable={isOnScreen}
      isLoading={controller.isLoading}
      failed={failed}
      // The network loads once; only its failure state can be pulled, to try again.
      onRefresh={failed ? () => controller.fetchNetworkData() : undefined}
      items={records}
      idOf={idOfReferral}
      // A phone or code can wrap on a narrow phone: the cards are measured, not given one height.
      renderItem={referralRenderer(controller, isOnScreen)}
      spinner={<ActivityIndicator size="large" color={brandColor} />}
      empty={_buildEmptyState()}
      contentContainerStyle={styles.list}
    />
  );
}

// The server's id keeps a card's key when a search moves it up or down the list.
const idOfReferral = (record: ReferralRecord) => record.id;

// One renderer per screen, so the list keeps the same one from key to key. The pages beside the
// open one are hidden from assistive tech, so their numbers are not offered as buttons there.
const renderers = new WeakMap<MyNetworkController, Record<'shown' | 'hidden', (record: ReferralRecord) => ReactElement>>();
function referralRenderer(controller: MyNetworkController, isOnScreen: boolean) {
  let render = renderers.get(controller);
  if (!render) {
    const phoneActions = { copy: controller.copyPhone, call: Platform.OS === 'android' ? controller.callPhone : undefined };
    render = {
      shown: (record: ReferralRecord) => <ReferralCard record={record} phoneActions={phoneActions} />,
      hidden: (record: ReferralRecord) => <ReferralCard record={record} />,
    };
    renderers.set(controller, render);
  }
  return isOnScreen ? render.shown : render.hidden;
}

/** The one text for "nobody referred yet" and "nothing matches". */
export function _buildEmptyState() {
  return (
    <View style={styles.empty}>
      <View>
        <Ionicons name="people-outline" size={64} color={palette.iconFaint} />
        {/* The icon set has no crossed-out group: a stroke across the group. */}
        <View style={styles.strike} />
      </View>
      <AppText style={styles.emptyText}>কোনো মেম্বার পাওয়া যায়নি</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageSoft },
  tabBar: { backgroundColor: brandColor, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: palette.surface, height: 3 },
  tabLabel: { fontSize: 14, fontWeight: '600' },
  search: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  list: { paddingTop: 4, paddingBottom: 24 },
  empty: { alignItems: 'center', padding: 24 },
  strike: {
    position: 'absolute',
    left: -4,
    top: 30,
    width: 72,
    height: 3,
    borderRadius: 2,
    backgroundColor: palette.fillMuted,
    transform: [{ rotate: '-40deg' }],
  },
  emptyText: { marginTop: 12, fontSize: 15, color: palette.textSoft },
});
