import { overlays } from '@app/core/framework/app';
import { ComingSoonDialog } from './ComingSoonDialog';

export const DialogHelper = {
  /** For catalogue, dashboard and drawer entries that have no screen yet. */
  showComingSoonDialog(): void {
    overlays.open((close) => <ComingSoonDialog onClose={close} />);
  },
};
