/** How offering a text went: handed to the share sheet, copied (no sheet here), or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';
