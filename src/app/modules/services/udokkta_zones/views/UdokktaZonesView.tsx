/*
 * Draws the machine catalogue as one scrolling page: the rules card, the search bar, then either
 * the matching machines or a nothing-found picture. Typing passes the text to the controller,
 * which replaces its `filteredMachines`, and the observer draws the page again from the new list.
 * A tap on a card goes back to the controller with the machine's name.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { machineCardTint, palette } from '@app/core/theme/palette';
import { useController } from '@app/core/framework/hooks';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import { CustomSearchBar } from '@app/widgets/common/CustomSearchBar';
import { EntrepreneurZoneExpandableCard } from '@app/widgets/common/EntrepreneurZoneExpandableCard';
import { UdokktaZonesController } from '@app/modules/services/udokkta_zones/controllers/UdokktaZonesController';

/** The entrepreneur programme's machines, with its rules and a search. */
export const UdokktaZonesView = observer(function UdokktaZonesView() {
  const controller = useController(UdokktaZonesController);
  // The two builders are called as plain functions, so what they read of the controller is tracked
  // by this observer; as separate components they would need an `observer` of their own. With taps
  // persisting as "handled", a card reacts to the first tap while the keyboard is open, instead of
  // that tap only closing it.
  return (
    <View style={styles.screen}>
      <AppTopBar title="উদ্যোক্তা জোন" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.rules}>
          <EntrepreneurZoneExpandableCard />
        </View>
        <CustomSearchBar hint="মেশিন বা পণ্য খুঁজুন..." onChanged={(text) => controller.filterSearch(text)} />
        {controller.filteredMachines.length === 0 ? _buildNoMachine() : _buildMachineList(controller)}
      </ScrollView>
    </View>
  );
});

// Twenty-one short cards: drawn inside the page's own scroll rather than as a list of their own.
function _buildMachineList(controller: UdokktaZonesController) {
  // The name serves as the key, so names must be unique in the catalogue. The tint follows the
  // position in the shown list, so a card can change colour as the search narrows.
  return (
    <View style={styles.list}>
      {controller.filteredMachines.map((name, position) => (
        <Pressable
          key={name}
          onPress={() => controller.onMachineTap(name)}
          accessibilityRole="button"
          accessibilityLabel={name}
          style={[styles.card, { backgroundColor: machineCardTint(position) }]}
        >
          <View style={styles.iconBox}>
            <Ionicons name="construct-outline" size={24} color={brandColor} />
          </View>
          <AppText style={styles.name}>{name}</AppText>
          <Ionicons name="chevron-forward" size={18} color={palette.textDisabled} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The strike comes after the icon and is positioned absolutely, so it lies over the magnifier
 * without pushing the text down. At top 28 and 3 high its middle is at 29.5, about half of the
 * 60-point icon.
 */
function _buildNoMachine() {
  return (
    <View style={styles.empty}>
      <Ionicons name="search-outline" size={60} color={palette.textDisabled} />
      <View style={styles.strike} />
      <AppText style={styles.emptyText}>দুঃখিত, কোনো মেশিন পাওয়া যায়নি!</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  content: { paddingBottom: 32 },
  rules: { margin: 15 },
  list: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 14 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: palette.veil80,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, color: palette.textHeading },
  empty: { alignItems: 'center', marginTop: 80, paddingHorizontal: 24 },
  strike: {
    position: 'absolute',
    top: 28,
    width: 64,
    height: 3,
    backgroundColor: palette.fillDisabled,
    transform: [{ rotate: '-45deg' }],
  },
  emptyText: { marginTop: 12, color: palette.textSoft, textAlign: 'center', fontSize: 15 },
});
