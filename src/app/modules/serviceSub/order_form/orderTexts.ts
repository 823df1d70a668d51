/** What the order forms tell the member about the outcome. */
export const orderTexts = {
  successTitle: 'সফল!',
  successFallback: 'অর্ডারটি সফল হয়েছে।',
  failureTitle: 'ব্যর্থ!',
  failureFallback: 'অর্ডার সম্পন্ন হয়নি।',
  redSnackbar: { backgroundColor: '#F44336', textColor: '#FFFFFF' },
};
