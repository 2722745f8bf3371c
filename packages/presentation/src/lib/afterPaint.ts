/**
 * Runs `run` once the frame now being prepared has been painted, and `delayMs` later still: for work a member does
 * not see at once (a fallback view, a decoration's player) that should not share the main thread or a slow network
 * with what that frame still draws. Answers a cancel, for a caller that goes away first.
 */
export const afterPaint = (run: () => void, delayMs = 0): (() => void) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, delayMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};
