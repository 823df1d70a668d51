/*
 * Forwards every call on the app's `Feedback` object to the helper that draws it, keeping no
 * state; `dialog` takes the message before the title while `snackbar` takes the title first, so
 * swapped strings still compile.
 */
import type { Feedback } from '../../core/framework/Feedback';
import { AppToast } from '../../core/helper/AppToast';
import { DialogHelper } from '../../widgets/common/DialogHelper';
import { showCustomDialog } from '../../widgets/common/showCustomDialog';
import { showTitledSnackbar } from '../../core/helper/showTitledSnackbar';

/** The app's toasts, result dialog, snackbar and coming-soon dialog. */
export const appFeedback: Feedback = {
  toast: (message, options) => AppToast.show(message, options),
  dialog: (message, title, options) => showCustomDialog(message, title, options),
  snackbar: (title, message, options) => showTitledSnackbar(title, message, options),
  comingSoon: () => DialogHelper.showComingSoonDialog(),
};
