import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { JsonValue } from '@app/data/model/Json';
import { isEmptyProfile } from '@app/data/model/profileFields';
import { useProfileHolder } from '@app/widgets/common/useProfileHolder';
import { PremiumUpgradeCard } from './PremiumUpgradeCard';

/** The dashboard counts a member as verified for 1, true and "1" alike. */
export function isDashboardVerified(value: JsonValue | undefined): boolean {
  return value === 1 || value === true || value === '1';
}

/** The upgrade card, shown once a profile is known and only while it is not verified. */
export const UpgradeSection = observer(function UpgradeSection() {
  const holder = useProfileHolder();
  const profile = holder.userProfile;
  if (isEmptyProfile(profile) || isDashboardVerified(profile.is_verified)) return null;
  return (
    <View style={styles.section}>
      <PremiumUpgradeCard />
    </View>
  );
});

const styles = StyleSheet.create({ section: { marginBottom: 15 } });
