/**
 * Runs once the next frame is laid out. A page in the background gets no frames, so a timer stands in after a
 * moment; whichever comes first runs it, once.
 */
export const afterNextFrame = (run: () => void): void => {
  let ran = false;
  const once = (): void => {
    if (ran) return;
    ran = true;
    run();
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 100);
};
