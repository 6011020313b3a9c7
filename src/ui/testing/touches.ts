/**
 * The responder event of one finger that went down at y `startY` at `startedAt` and is now at `pageY`, as the
 * responder system hands it to a view's handlers.
 */
export function oneFingerAt(pageY: number, { startY = 100, startedAt = Date.now() } = {}) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: Date.now(),
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: startY,
          startTimeStamp: startedAt,
          currentPageX: 0,
          currentPageY: pageY,
          currentTimeStamp: Date.now(),
          previousPageX: 0,
          previousPageY: startY,
          previousTimeStamp: startedAt,
        },
      ],
    },
  };
}
