import { ConfirmLogoutSheet } from './ConfirmLogoutSheet';
import { showConfirmSheet } from './showBottomSheet';

export const AppDialog = {
  /** Asks before signing out; `onConfirm` runs only after "লগআউট", once the sheet has closed. */
  showConfirmDialog(onConfirm: () => void): void {
    showConfirmSheet(onConfirm, ({ cancel, confirm }) => <ConfirmLogoutSheet onCancel={cancel} onConfirm={confirm} />);
  },
};
