/*
 * Draws one referred member as a card: ringed picture, name, phone number, code chip and a pill
 * telling pro from free. The record's fields are read through the helpers of the referral model,
 * and one verified flag drives the ring, the badge and the pill together. The number is the part
 * that varies: with actions from the caller it goes through `_buildPhoneRow` and can be tapped,
 * without them it is plain text. The card holds no state; taps are handed straight to the caller's
 * functions.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '@app/widgets/common/Ionicons';
import { brandColor } from '@app/core/theme/AppTheme';
import {
  isVerifiedReferral,
  referralCode,
  referralName,
  referralPhone,
  referralPictureUri,
  type ReferralRecord,
} from '@app/data/model/referralRecord';
import { AppText } from '@app/widgets/common/AppText';
import { ProfilePicture } from '@app/widgets/common/ProfilePicture';
import { palette } from '@app/core/theme/palette';

const verifiedRing = palette.verifiedRing;
const freeRing = palette.unverifiedRing;
const badgeBlue = palette.verifiedBadge;
// Dark enough for the white pill text to be read (4.5 : 1).
const freeOrange = palette.unverifiedText;

/**
 * One referred member. Memoised on the record: a new search result keeps the record objects, so the
 * cards already on screen are not drawn again while the member types.
 */
export const ReferralCard = memo(function ReferralCard({
  record,
  phoneActions,
}: {
  record: ReferralRecord;
  /**
   * `memo` compares this prop by identity as well, so the caller has to keep passing the same
   * object; a literal built at each render would redraw the card each time. Left out, the card
   * offers no buttons.
   */
  phoneActions?: ReferralPhoneActions;
}) {
  // Decides four things at once: true gives `verifiedRing`, the badge, a `brandColor` pill and
  // "প্রো"; false gives `freeRing`, no badge, a `freeOrange` pill and "ফ্রি".
  const verified = isVerifiedReferral(record);
  // An empty number takes the plain text branch even when actions are given, so no button appears
  // with nothing to copy or dial.
  const phone = referralPhone(record);
  return (
    <View style={styles.card}>
      <View>
        <View style={[styles.ring, { borderColor: verified ? verifiedRing : freeRing }]}>
          <ProfilePicture uri={referralPictureUri(record)} size={52} />
        </View>
        {verified ? (
          <View style={styles.badge} accessibilityLabel="ভেরিফাইড">
            <Ionicons name="checkmark-circle" size={18} color={badgeBlue} />
          </View>
        ) : null}
      </View>
      <View style={styles.details}>
        <AppText style={styles.name} numberOfLines={1}>
          {referralName(record)}
        </AppText>
        {phone && phoneActions ? _buildPhoneRow(phone, phoneActions) : <AppText style={styles.phone}>{phone}</AppText>}
        <View style={styles.chip}>
          <Ionicons name="qr-code-outline" size={12} color={brandColor} />
          <AppText style={styles.chipText}>{'কোড: ' + referralCode(record)}</AppText>
        </View>
      </View>
      <View style={styles.end}>
        <View style={[styles.pill, { backgroundColor: verified ? brandColor : freeOrange }]}>
          <AppText style={styles.pillText}>{verified ? 'প্রো' : 'ফ্রি'}</AppText>
        </View>
        <Ionicons name="chevron-forward" size={16} color={palette.textDisabled} style={styles.arrow} />
      </View>
    </View>
  );
});

/** What a card's number offers: copying with one tap and, where the phone can dial, a call. */
export interface ReferralPhoneActions {
  /**
   * Called on this object, not on the controller it may come from, so a controller method that
   * uses `this` must be bound before it is put here.
   */
  copy(phone: string): void;
  /**
   * Absent means no call button is drawn; the copy button stays.
   */
  call?: (phone: string) => void;
}

function _buildPhoneRow(phone: string, actions: ReferralPhoneActions) {
  // Taken into a constant so that the check below still holds inside the `onPress` closure. It is
  // then called without its object, so it cannot rely on `this`.
  const { call } = actions;
  return (
    <View style={styles.phoneRow}>
      <Pressable
        style={styles.phoneButton}
        onPress={() => actions.copy(phone)}
        accessibilityRole="button"
        accessibilityLabel={`নম্বর কপি করুন ${phone}`}
        hitSlop={{ top: 8, bottom: 8 }}
      >
        <AppText style={styles.phone}>{phone}</AppText>
        <Ionicons name="copy-outline" size={13} color={palette.textFaint} style={styles.phoneIcon} />
      </Pressable>
      {call ? (
        <Pressable
          style={styles.callButton}
          onPress={() => call(phone)}
          accessibilityRole="button"
          accessibilityLabel={`কল করুন ${phone}`}
          hitSlop={8}
        >
          <Ionicons name="call-outline" size={15} color={brandColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The sizes depend on each other. The ring is 60 wide with a border of 2, which leaves 56 for the
 * 52 picture, a gap of 2 all round. The call button starts 10 after the copy button and its hit
 * area reaches 8 outwards, so 2 remain between them; the copy button therefore widens its own area
 * just up and down.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  phoneButton: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  phoneIcon: { marginLeft: 4, marginTop: 2 },
  callButton: { marginLeft: 10, width: 28, height: 24, alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.lineCoolLight,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    shadowColor: palette.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  ring: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: -2, bottom: -2, backgroundColor: palette.surface, borderRadius: 10, padding: 1 },
  details: { flex: 1, marginLeft: 14 },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  phone: { fontSize: 13, color: palette.textFaint, marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: palette.brandWash08,
  },
  chipText: { fontSize: 11, color: brandColor, fontWeight: '600', marginLeft: 4 },
  end: { alignItems: 'center', marginLeft: 8 },
  pill: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12 },
  pillText: { fontSize: 11, color: palette.textOnColour, fontWeight: 'bold' },
  arrow: { marginTop: 8 },
});
