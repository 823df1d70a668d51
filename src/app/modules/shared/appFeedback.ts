/*
 * Gathers the app's separate message helpers behind the one `Feedback` interface that controllers
 * call, passing the arguments straight through.
 */
import type { Feedback } from '@app/core/framework/Feedback';
import { AppToast } from '@app/core/helper/AppToast';
import { DialogHelper } from '@app/widgets/common/DialogHelper';
import { showCustomDialog } from '@app/widgets/common/showCustomDialog';
import { showTitledSnackbar } from '@app/core/helper/showTitledSnackbar';

/** The app's toasts, result dialog, snackbar and coming-soon dialog. */
export const appFeedback: Feedback = {
  toast: (message, options) => AppToast.show(message, options),
  // The dialog takes the message before the title, the snackbar the title first; both are plain
  // arguments, so a swap is easily missed.
  dialog: (message, title, options) => showCustomDialog(message, title, options),
  snackbar: (title, message, options) => showTitledSnackbar(title, message, options),
  comingSoon: () => DialogHelper.showComingSoonDialog(),
};
