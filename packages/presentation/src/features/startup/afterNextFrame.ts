import { afterNextPaint } from "../../lib/afterNextPaint";

/**
 * Runs once the next frame is laid out. A page in the background gets no frames, so a timer stands in after a
 * moment; whichever comes first runs it, once.
 */
export const afterNextFrame = (run: () => void): void => {
  afterNextPaint(run);
};
