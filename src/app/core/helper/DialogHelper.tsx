import { overlays } from '../framework/app';
import { ComingSoonDialog } from '../../widgets/common/ComingSoonDialog';

export const DialogHelper = {
  /** For catalogue, dashboard and drawer entries that have no screen yet. */
  showComingSoonDialog(): void {
    overlays.open((close) => <ComingSoonDialog onClose={close} />);
  },
};
