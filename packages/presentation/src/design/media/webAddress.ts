/**
 * Whether the text is a complete web address the picture view may load. Only http and https count: relative
 * paths, "javascript:", "data:" and "file:" addresses never reach the network or the page.
 */
export const isAbsoluteWebUrl = (text: string): boolean => {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === "http:" || url.protocol === "https:") && url.host !== "";
  } catch {
    return false;
  }
};

type Point = readonly [number, number];

const cubic = (p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point => {
  const u = 1 - t;
  const at = (i: 0 | 1): number =>
    u * u * u * p0[i] + 3 * u * u * t * p1[i] + 3 * u * t * t * p2[i] + t * t * t * p3[i];
  return [at(0), at(1)];
};

/**
 * The fast-ease-in, slow-ease-out curve (two cubic pieces meeting at (0.198, 0.541)) as a CSS `linear()`
 * easing, sampled finely enough that the eye cannot tell it from the curve.
 */
export const fastEaseInToSlowEaseOut = ((): string => {
  const pieces: readonly (readonly [Point, Point, Point, Point])[] = [
    [
      [0, 0],
      [0.056, 0.024],
      [0.108, 0.3085],
      [0.198, 0.541],
    ],
    [
      [0.198, 0.541],
      [0.3655, 1.0],
      [0.5465, 0.989],
      [1, 1],
    ],
  ];
  const stops: string[] = ["0"];
  for (const [p0, p1, p2, p3] of pieces) {
    for (let step = 1; step <= 12; step += 1) {
      const [x, y] = cubic(p0, p1, p2, p3, step / 12);
      stops.push(`${y.toFixed(4)} ${(x * 100).toFixed(2)}%`);
    }
  }
  return `linear(${stops.join(", ")})`;
})();
