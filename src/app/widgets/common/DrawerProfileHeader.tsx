/*
 * Draws the gradient block with the picture, the name and a pressable code chip, all read from the
 * profile on the holder that `useProfileHolder` returns. The component is wrapped in `observer`,
 * so a change to an observable field it read while drawing draws it again. The name, code and
 * picture address pass through `profileText` first, and the two texts have a fallback for a
 * missing value.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { copyToClipboard } from '@app/core/helper/copyToClipboard';
import { brandColor } from '@app/core/theme/AppTheme';
import { AppText } from './AppText';
import { profileText } from '@app/data/model/profileFields';
import { ProfilePicture } from './ProfilePicture';
import { useProfileHolder } from './useProfileHolder';
import { palette } from '@app/core/theme/palette';

/** Copies the code as shown. */
const copyReferCode = (code: string) => copyToClipboard(code, 'রেফার কোড কপি করা হয়েছে');

/** The drawer's top: the member's picture, name and refer code, following the shared profile. */
export const DrawerProfileHeader = observer(function DrawerProfileHeader() {
  // These reads belong in the render itself: MobX tracks only what is read while the observed
  // function runs, so a field first read inside a press handler would not cause a redraw.
  const holder = useProfileHolder();
  const profile = holder.userProfile;
  // `??` replaces only null and undefined, so any other result of `profileText` is shown as it
  // comes.
  const name = profileText(profile.name) ?? 'User';
  // One string feeds the chip's text, its accessibility label and the copy, so the three cannot
  // differ.
  const referCode = profileText(profile.refer_code) ?? 'N/A';
  return (
    <LinearGradient colors={[brandColor, palette.brandFade]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
      <View style={styles.ring}>
        <ProfilePicture uri={profileText(profile.profile_image)} size={80} />
        <View style={styles.onlineDot} />
      </View>
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </AppText>
      <Pressable
        onPress={() => void copyReferCode(referCode)}
        accessibilityRole="button"
        accessibilityLabel={`রেফার/অ্যাফিলিয়েট কোড: ${referCode}`}
        accessibilityHint="কপি করুন"
        style={styles.chip}
      >
        <AppText style={styles.chipLabel}>রেফার/অ্যাফিলিয়েট কোড:</AppText>
        <AppText style={styles.code}>{referCode}</AppText>
        <Ionicons name="copy-outline" size={14} color={palette.textOnColour} />
      </Pressable>
    </LinearGradient>
  );
});

/**
 * The ring's radius follows from the picture: 80 plus 3 of padding on both sides is 86, and half
 * of that is 43. Change the size, the padding and the radius together or the ring stops being a
 * circle.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    paddingTop: 55,
    paddingBottom: 20,
    paddingHorizontal: 16,
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  ring: { padding: 3, borderRadius: 43, backgroundColor: palette.veil30 },
  onlineDot: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.successBright,
    borderWidth: 2,
    borderColor: palette.surface,
  },
  name: { color: palette.textOnColour, fontWeight: 'bold', fontSize: 20, marginTop: 12, maxWidth: '100%' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: palette.veil20,
  },
  chipLabel: { color: palette.textOnColour, fontSize: 12 },
  code: { color: palette.textOnColour, fontSize: 13, fontWeight: 'bold' },
});
