import { ConfirmLogoutSheet } from '../../widgets/common/ConfirmLogoutSheet';
import { showBottomSheet } from './showBottomSheet';

export const AppDialog = {
  /** Asks before signing out; `onConfirm` runs only after "লগআউট", once the sheet has closed. */
  showConfirmDialog(onConfirm: () => void): void {
    showBottomSheet((close) => (
      <ConfirmLogoutSheet
        onCancel={close}
        onConfirm={() => {
          close();
          onConfirm();
        }}
      />
    ));
  },
};
