/*
 * Draws the full profile page: a top bar, then either a spinner or a scrollable column with
 * header, balances, information rows and verification badge. The page takes the shared holder from
 * the registry and redraws as an observer when the profile or the loading state changes. The
 * lower-case build functions are plain functions called during that render, not components, so
 * they hold no state or hooks of their own. Actions flow back to the holder: a pull fetches again,
 * and a tap on the refer code copies it.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { useController } from '@app/core/framework/hooks';
import { brandColor } from '@app/core/theme/AppTheme';
import type { MemberProfile } from '@app/data/model/MemberProfile';
import { AppText } from '@app/widgets/common/AppText';
import { AppTopBar } from '@app/widgets/common/AppTopBar';
import { RefreshScrollView } from '@app/widgets/common/usePullToRefresh';
import { receivedAmountText, isVerifiedAccount, profileText } from '@app/data/model/profileFields';
import { ProfileViewController } from '@app/modules/auth/profile_view/controllers/ProfileViewController';
import { ProfilePicture } from '@app/widgets/common/ProfilePicture';
import { shownBalance } from '@app/widgets/common/shownBalance';
import { palette } from '@app/core/theme/palette';

type IconName = ComponentProps<typeof Ionicons>['name'];

// Text in these colours sits on their own pale tints: dark enough for 4.5:1 there.
const green = palette.successDark;
/**
 * These three colours get alpha digits appended further down, so each must remain a six-digit hex
 * value.
 */
const blue = palette.infoDark;
const orange = palette.warningDeep;

/** The member's profile in full; pulling down fetches it again without blanking what is shown. */
export const ProfileViewView = observer(function ProfileViewView() {
  // isLoading is true only while the profile is empty, so a refresh of a loaded profile stays in
  // the scroll view branch. After a failed first fetch it is false, and the page is drawn with its
  // fallbacks instead of spinning on.
  const controller = useController(ProfileViewController);
  return (
    <View style={styles.page}>
      <AppTopBar title="আমার প্রোফাইল" showBack />
      {controller.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={brandColor} accessibilityLabel="লোড হচ্ছে" />
        </View>
      ) : (
        <RefreshScrollView
          testID="profile-details"
          contentContainerStyle={styles.content}
          onRefresh={() => controller.fetchUserProfile()}
        >
          {_buildProfileDetails(controller.userProfile, () => void controller.copyReferCode())}
        </RefreshScrollView>
      )}
    </View>
  );
});

/**
 * Works for an empty profile too: each field is optional and has its own fallback. The name
 * becomes 'User Name', the phone an empty text, the rows N/A. The copy action comes in as a
 * callback, which keeps this function free of the holder.
 */
function _buildProfileDetails(profile: MemberProfile, onCopyReferCode: () => void) {
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <ProfilePicture uri={profileText(profile.profile_image)} size={100} />
        <AppText style={styles.name}>{profileText(profile.name) ?? 'User Name'}</AppText>
        <AppText style={styles.phone}>{profileText(profile.phone) ?? ''}</AppText>
      </View>
      <View style={styles.balances}>
        {_buildBalanceBox('মেইন ব্যালেন্স', shownBalance(receivedAmountText(profile.main_balance)), green)}
        {_buildBalanceBox('ডিপোজিট', shownBalance(receivedAmountText(profile.deposit_balance)), blue)}
      </View>
      <View style={styles.infoCard}>
        {_buildInfoRow('mail-outline', 'ইমেইল', profile.email)}
        {_buildInfoRow('location-outline', 'ঠিকানা', profile.address)}
        {_buildInfoRow('globe-outline', 'দেশ', profile.country)}
        {_buildInfoRow('person-outline', 'লিঙ্গ', profile.gender)}
        {_buildReferCodeRow(profileText(profile.refer_code), onCopyReferCode)}
      </View>
      {_buildVerificationBadge(isVerifiedAccount(profile))}
    </View>
  );
}

/**
 * Expects the amount as finished text, currency sign included. The title's colour also makes the
 * box: 14 in hex is 20 of 255, about 8% for the fill, and 33 is 51 of 255, or 20% for the border.
 */
function _buildBalanceBox(title: string, amount: string, color: string) {
  return (
    <View style={[styles.balanceBox, { backgroundColor: `${color}14`, borderColor: `${color}33` }]}>
      <AppText style={[styles.balanceTitle, { color }]}>{title}</AppText>
      <AppText style={[styles.balanceAmount, { color }]}>{amount}</AppText>
    </View>
  );
}

/**
 * Takes the raw field, whatever type it arrived as, and lets profileText reduce it to a text or
 * undefined before it is drawn.
 */
function _buildInfoRow(icon: IconName, title: string, value: MemberProfile[string]) {
  return <View style={styles.infoRow}>{_buildInfoBody(icon, title, profileText(value))}</View>;
}

/** Only a code that is there can be copied; without one the row is not tappable. */
function _buildReferCodeRow(referCode: string | undefined, onCopy: () => void) {
  // Built once and placed in either wrapper below, so the row looks the same whether or not it can
  // be tapped, apart from the colour of the copy icon.
  const body = (
    <>
      {_buildInfoBody('gift-outline', 'রেফার কোড', referCode)}
      <Ionicons name="copy-outline" size={20} color={referCode ? brandColor : palette.iconOff} />
    </>
  );
  // Undefined and an empty text both take the plain branch. That branch has no button role either,
  // so a screen reader does not announce an action that would do nothing.
  return referCode ? (
    <Pressable style={styles.infoRow} onPress={onCopy} accessibilityRole="button" accessibilityHint="কপি করুন">
      {body}
    </Pressable>
  ) : (
    <View style={styles.infoRow}>{body}</View>
  );
}

/**
 * Returns a fragment without a row of its own, so the caller must supply the horizontal container;
 * this lets the refer code row add its copy icon beside the text. The fallback applies to
 * undefined only, so an empty text passed here would be drawn as it is.
 */
function _buildInfoBody(icon: IconName, title: string, text: string | undefined) {
  return (
    <>
      <View style={styles.infoIcon}>
        <Ionicons name={icon} size={20} color={brandColor} />
      </View>
      <View style={styles.infoText}>
        <AppText style={styles.infoTitle}>{title}</AppText>
        <AppText style={styles.infoValue}>{text ?? 'N/A'}</AppText>
      </View>
    </>
  );
}

function _buildVerificationBadge(verified: boolean) {
  // The same colour is used at full strength for border, icon and text, and with alpha 1A, about
  // 10%, for the fill.
  const color = verified ? green : orange;
  return (
    <View style={[styles.badge, { backgroundColor: `${color}1A`, borderColor: color }]}>
      <Ionicons name={verified ? 'shield-checkmark' : 'time-outline'} size={20} color={color} />
      <AppText style={[styles.badgeText, { color }]}>{verified ? 'Verified Account' : 'Verification Pending'}</AppText>
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 600 points on wide ones, where the content style
 * centres it. In the balance row, flex 1 gives both boxes equal width however long their amounts
 * are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageCool },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, padding: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 600 },
  header: { alignItems: 'center', marginTop: 8, marginBottom: 20 },
  name: { fontSize: 22, fontWeight: 'bold', color: palette.text, marginTop: 12, textAlign: 'center' },
  phone: { fontSize: 14, color: palette.textSecondary, marginTop: 4 },
  balances: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  balanceBox: { flex: 1, borderRadius: 16, borderWidth: 1, padding: 14, alignItems: 'center' },
  balanceTitle: { fontSize: 13, fontWeight: '600' },
  balanceAmount: { fontSize: 20, fontWeight: 'bold', marginTop: 6 },
  infoCard: { backgroundColor: palette.surface, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 4 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  infoIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${brandColor}1A`,
  },
  infoText: { flex: 1, marginLeft: 12 },
  infoTitle: { fontSize: 12, color: palette.textSecondary },
  infoValue: { fontSize: 15, color: palette.text, marginTop: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 12,
    marginTop: 16,
  },
  badgeText: { fontSize: 15, fontWeight: 'bold', marginLeft: 8 },
});
