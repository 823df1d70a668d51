import { Platform } from 'react-native';

/**
 * How many rows a list draws ahead: a screenful of rows to start with, then batches small enough to
 * fit between frames on a slow phone, and three screens kept above and below the visible one. The
 * rows ahead are filled in at most every 300 ms while the member scrolls (each batch is a frame or
 * two the phone cannot draw), every 500 ms in the browser, where each batch also lays the list out
 * and paints it again (measured there: fewer frames dropped while flinging a long history, and the
 * search no slower); when the visible part nears the end of what is drawn, the list draws at once.
 */
export const listWindowing = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: Platform.OS === 'web' ? 500 : 300,
  windowSize: 7,
  // Android detaches the rows off screen from its view tree; elsewhere it costs more than it saves.
  removeClippedSubviews: Platform.OS === 'android',
} as const;
