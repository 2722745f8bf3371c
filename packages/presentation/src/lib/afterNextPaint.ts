/**
 * Runs once the frame after now has been painted, and `delayMs` later still: work that would otherwise hold up
 * what a tap shows, or share the main thread or a slow network with what a new page still draws. A page that gets
 * no frames (in the background) runs it after a moment instead. Answers a cancel; harmless once it ran.
 */
export const afterNextPaint = (run: () => void, delayMs = 0): (() => void) => {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    run();
  };
  let delayed: ReturnType<typeof setTimeout> | undefined;
  // A task queued from the frame's callback runs only once that frame is on screen.
  const frame =
    typeof requestAnimationFrame === "function"
      ? requestAnimationFrame(() => {
          delayed = setTimeout(once, delayMs);
        })
      : 0;
  const fallback = setTimeout(once, 100 + delayMs);
  return () => {
    done = true;
    if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
    if (delayed !== undefined) clearTimeout(delayed);
    clearTimeout(fallback);
  };
};
