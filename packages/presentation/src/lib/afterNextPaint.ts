/**
 * Runs once the frame after now has been painted: work that would otherwise hold up what a tap shows. A page that
 * gets no frames (in the background) runs it after a moment instead. Answers a cancel; harmless once it ran.
 */
export const afterNextPaint = (run: () => void): (() => void) => {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    run();
  };
  // A task queued from the frame's callback runs only once that frame is on screen.
  const frame = typeof requestAnimationFrame === "function" ? requestAnimationFrame(() => setTimeout(once, 0)) : 0;
  const fallback = setTimeout(once, 100);
  return () => {
    done = true;
    if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
};
