/**
 * The CSS timing function cubic-bezier(x1, y1, x2, y2) as a function of progress 0..1, for animations the
 * browser does not run itself (a scroll position).
 */
export const cubicBezier = (x1: number, y1: number, x2: number, y2: number): ((t: number) => number) => {
  const at = (a: number, b: number, t: number): number => 3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  const slope = (a: number, b: number, t: number): number =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * (1 - t) * t + 3 * (1 - b) * t ** 2;
  return (progress: number): number => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    // Find the curve parameter whose x is the progress: Newton steps, then halving where the slope is flat.
    let t = progress;
    for (let i = 0; i < 8; i += 1) {
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= (at(x1, x2, t) - progress) / d;
    }
    if (t < 0 || t > 1 || Math.abs(at(x1, x2, t) - progress) > 1e-5) {
      let low = 0;
      let high = 1;
      t = progress;
      for (let i = 0; i < 40; i += 1) {
        if (at(x1, x2, t) < progress) low = t;
        else high = t;
        t = (low + high) / 2;
      }
    }
    return at(y1, y2, t);
  };
};

/** The slider's ease in and out. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** The page a "next" tap moves to: the one after the whole page nearest to the current position, at most the last. */
export const nextPageIndex = (position: number, pageCount: number): number =>
  Math.min(pageCount - 1, Math.round(position) + 1);
