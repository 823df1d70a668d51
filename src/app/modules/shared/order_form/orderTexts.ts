import { palette } from '@app/core/theme/palette';

/** What the order forms tell the member about the outcome. */
export const orderTexts = {
  successTitle: 'সফল!',
  successFallback: 'অর্ডারটি সফল হয়েছে।',
  failureTitle: 'ব্যর্থ!',
  failureFallback: 'অর্ডার সম্পন্ন হয়নি।',
  // A deep red: white text on it stays readable (4.5:1) where the lighter red was not.
  redSnackbar: { backgroundColor: palette.dangerDeep, textColor: palette.textOnColour },
};
