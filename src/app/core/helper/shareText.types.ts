/**
 * How a shared text went: handed to the share sheet, put on the clipboard where the platform has no
 * sheet, the sheet closed without sharing, or neither worked.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export type ShareText = (text: string) => Promise<ShareOutcome>;
