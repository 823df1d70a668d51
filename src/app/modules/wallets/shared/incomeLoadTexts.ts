/** The titled snackbars of the two income screens: [title, message]. */
export const incomeLoadTexts = {
  failed: ['দুঃখিত', 'ইনকাম ইতিহাস লোড করা যায়নি'],
  unreachable: ['ভুল হয়েছে', 'সার্ভারের সাথে যোগাযোগ করা যাচ্ছে না'],
} as const satisfies Record<string, readonly [string, string]>;
