import { TopBarIconButton } from '@app/widgets/common/TopBarIconButton';

/** The title-bar button that opens a history: the same icon and name on every wallet screen. */
export function HistoryBarButton({ onPress }: { onPress: () => void }) {
  return <TopBarIconButton icon="time-outline" label="হিস্টোরি" onPress={onPress} />;
}
