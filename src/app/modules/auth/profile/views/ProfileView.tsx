/*
 * Draws the profile tab: the member's card, the account menu and the invite button, in one
 * scrolling column. Two controllers stand behind it, one holding the loaded profile and one
 * carrying out the menu's actions. The menu is a list of plain entries rebuilt on each render, and
 * each entry's tap calls the action controller or opens the confirmation dialog. Signing out runs
 * only from that dialog's callback.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { useControllerIfAbsent } from '@app/core/framework/hooks';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppDialog } from '@app/widgets/common/AppDialog';
import { AppText } from '@app/widgets/common/AppText';
import { DrawerPage } from '@app/widgets/common/DrawerPage';
import { useBottomBarClearance, useBottomBarScrollPadding } from '@app/widgets/common/BottomBarClearance';
import { ProfileViewController } from '@app/modules/auth/profile_view/controllers/ProfileViewController';
import { BuildProfileCard } from '@app/modules/auth/profile_view/views/BuildProfileCard';
import { ProfileController } from '@app/modules/auth/profile/controllers/ProfileController';
import { InviteButton } from './InviteButton';
import { palette } from '@app/core/theme/palette';

/**
 * Taken from the icon component's own props, so an icon name it does not know fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * What one menu row needs; the title also serves as its React key and so must be unique in the
 * menu.
 */
interface MenuEntry {
  title: string;
  icon: IconName;
  /**
   * Left out for ordinary entries, which are then drawn in the brand colour.
   */
  color?: string;
  onTap: () => void;
}

const dangerColor = palette.danger;

/**
 * The profile is read inside the tap handler and not while the list is built, so building the menu
 * does not itself make the view depend on it.
 */
function menuEntries(controller: ProfileController, holder: ProfileViewController): MenuEntry[] {
  return [
    // Read at the tap, so the editor gets the profile as it is now, not as it was when drawn.
    { title: 'প্রোফাইল এডিট করুন', icon: 'create-outline', onTap: () => controller.openEditProfile(holder.userProfile) },
    { title: 'আমার নেটওয়ার্ক ড্যাশবোর্ড', icon: 'people-outline', onTap: () => controller.open('/my-network') },
    { title: 'সেরা রেফার তালিকা', icon: 'podium-outline', onTap: () => controller.open('/ranking') },
    { title: 'পাসওয়ার্ড পরিবর্তন করুন', icon: 'lock-closed-outline', onTap: () => controller.open('/change-password') },
    { title: 'সেটিংস', icon: 'settings-outline', onTap: () => controller.showComingSoon() },
    { title: 'হেল্প ও সাপোর্ট', icon: 'help-circle-outline', onTap: () => controller.open('/support') },
    {
      title: 'লগআউট',
      icon: 'log-out-outline',
      color: dangerColor,
      // The dialog receives logout as a callback, so a tap on the entry alone erases nothing.
      onTap: () => AppDialog.showConfirmDialog(() => void controller.logout()),
    },
    {
      title: 'অ্যাকাউন্ট ডিলিট করুন',
      icon: 'trash-outline',
      color: dangerColor,
      onTap: () => void controller.deleteUserAccount(),
    },
  ];
}

/** The profile tab: the member's card and the account menu. */
export const ProfileView = observer(function ProfileView() {
  // Reuses a holder that is already registered, so the card and the editor entry work on the same
  // profile as other users of that holder; a new one is made only when there is none.
  const holder = useControllerIfAbsent(ProfileViewController, () => new ProfileViewController());
  const controller = useControllerIfAbsent(ProfileController, () => new ProfileController());
  const entries = menuEntries(controller, holder);
  // The clearance becomes bottom padding inside the scrolled content, so the last element, the
  // invite button, can be scrolled clear of the bottom bar.
  const clearance = useBottomBarClearance();
  const scrollPadding = useBottomBarScrollPadding();
  return (
    <DrawerPage title="প্রোফাইল">
      <ScrollView style={[styles.page, scrollPadding]} contentContainerStyle={[styles.content, { paddingBottom: clearance }]}>
        <View style={styles.column}>
          <BuildProfileCard controller={holder} />
          <View style={styles.menu}>{entries.map((entry, index) => _buildMenuItem(entry, index === entries.length - 1))}</View>
          {/* Below the menu, so the menu stays where members know it. */}
          <InviteButton onPress={() => void controller.inviteFriends()} />
        </View>
      </ScrollView>
    </DrawerPage>
  );
});

/**
 * Draws one row, with a dividing line under it unless it is the last: of eight entries, indexes 0
 * to 6 get the line and 7 does not.
 */
function _buildMenuItem(entry: MenuEntry, isLast: boolean) {
  // This colour must be six-digit hex, because the circle behind the icon appends 1A to it as the
  // alpha: '#112233' becomes '#1122331A', about 10% opaque (26 of 255). A named or rgb() colour
  // would turn into an invalid string.
  const color = entry.color ?? brandColor;
  return (
    <Pressable
      key={entry.title}
      accessibilityRole="button"
      onPress={entry.onTap}
      style={[styles.item, isLast ? null : styles.divider]}
    >
      <View style={[styles.iconCircle, { backgroundColor: `${color}1A` }]}>
        <Ionicons name={entry.icon} size={20} color={color} />
      </View>
      <AppText style={styles.itemTitle}>{entry.title}</AppText>
      <Ionicons name="chevron-forward" size={16} color={palette.textPlaceholder} />
    </Pressable>
  );
}

/**
 * The column fills narrow screens and stops at 600, centred by the content's alignItems. On a
 * window 800 wide, 768 remain inside the padding, so 84 stay free on each side of the column. The
 * icon circle's radius has to remain half its width, 19 of 38, to stay round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageCool },
  content: { padding: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 600, gap: 16 },
  menu: { backgroundColor: palette.surface, borderRadius: 18, paddingHorizontal: 16 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  iconCircle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  itemTitle: { flex: 1, fontSize: 15, color: palette.text, marginLeft: 14 },
});
