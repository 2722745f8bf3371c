const part = (text: string | undefined): number => {
  const trimmed = (text ?? "0").trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
};

/**
 * Compares two dotted version texts part by part: 1 when a is greater, -1 when b is, 0 when equal. Missing parts
 * count as 0 (1.2 equals 1.2.0) and so does a part that is not a whole number (1.2.x equals 1.2.0), so a badly
 * written console value can never break the check.
 */
export const compareVersions = (a: string, b: string): -1 | 0 | 1 => {
  const left = a.split(".");
  const right = b.split(".");
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index++) {
    const difference = part(left[index]) - part(right[index]);
    if (difference > 0) return 1;
    if (difference < 0) return -1;
  }
  return 0;
};
