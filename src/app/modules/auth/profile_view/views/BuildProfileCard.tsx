import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { AppTheme } from '@app/core/theme/AppTheme';
import { AppText } from '@app/widgets/common/AppText';
import { isEmptyProfile, isVerifiedAccount, profileText } from '@app/data/model/profileFields';
import type { ProfileViewController } from '@app/modules/auth/profile_view/controllers/ProfileViewController';
import { ProfileCardShimmer } from './ProfileCardShimmer';
import { ProfilePicture } from '@app/widgets/common/ProfilePicture';
import { palette } from '@app/core/theme/palette';

const verifiedColor = palette.success;
// A dark amber: the lighter orange could not be read on its own tint.
const pendingColor = palette.warningDark;

/** The compact profile card at the top of the profile tab; a tap opens the details page. */
export const BuildProfileCard = observer(function BuildProfileCard({ controller }: { controller: ProfileViewController }) {
  const profile = controller.userProfile;
  // An empty profile has two meanings: with a fetch running the shimmer holds the card's place,
  // and after a failed one null takes no space. A profile that is present is drawn even while a
  // refresh runs.
  if (isEmptyProfile(profile)) return controller.isLoading ? <ProfileCardShimmer /> : null;
  const theme = AppTheme.current;
  const verified = isVerifiedAccount(profile);
  // One colour serves the icon, the text and, with 1A appended, the chip's background. Those two
  // hex digits are the alpha, 26 of 255 or about 10%, so both palette colours must be six-digit
  // hex values.
  const chipColor = verified ? verifiedColor : pendingColor;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => controller.openProfileDetails()}
      style={[styles.card, { backgroundColor: theme.card.background, shadowColor: theme.card.shadowColor }]}
    >
      <ProfilePicture uri={profileText(profile.profile_image)} size={70} />
      <View style={styles.details}>
        <AppText style={[styles.name, { color: theme.colors.onSurface }]} numberOfLines={1}>
          {profileText(profile.name) ?? 'ইউজার নেম'}
        </AppText>
        <View style={[styles.chip, { backgroundColor: `${chipColor}1A` }]}>
          <Ionicons name={verified ? 'checkmark-circle' : 'hourglass-outline'} size={14} color={chipColor} />
          <AppText style={[styles.chipText, { color: chipColor }]}>{verified ? 'ভেরিফাইড' : 'আন ভেরিফাইড'}</AppText>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={palette.textPlaceholder} />
    </Pressable>
  );
});

/**
 * Holds only what does not depend on the theme; the card's background, shadow colour and name
 * colour are added at render time.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    padding: 16,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  details: { flex: 1, marginHorizontal: 16 },
  name: { fontSize: 18, fontWeight: 'bold' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 6,
  },
  chipText: { fontSize: 12, fontWeight: '600', marginLeft: 4 },
});
