/**
 * One finger on the screen as the responder system hands it to gesture handlers: where it is now,
 * where it was at the event before and where it came down. For tests that feed a gesture to the
 * handlers step by step (fireEvent cannot model a responder that claims a touch once it moves).
 */
export function fingerAt({
  x,
  y,
  time,
  startX = x,
  startY = y,
  previousX = x,
  previousY = y,
}: {
  x: number;
  y: number;
  time: number;
  startX?: number;
  startY?: number;
  previousX?: number;
  previousY?: number;
}) {
  return {
    nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y, timestamp: time, touches: [{ pageX: x, pageY: y }] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: startX,
          startPageY: startY,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: previousY,
          previousTimeStamp: time - 1,
        },
      ],
    },
  };
}
