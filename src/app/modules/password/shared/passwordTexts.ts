/** What the member sees when the server could not be reached or its answer could not be read. */
export const unexpectedProblemText = 'অপ্রত্যাশিত একটি সমস্যা হয়েছে। আবার চেষ্টা করুন।';
