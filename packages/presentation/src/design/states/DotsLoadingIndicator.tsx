/*
 * Draws three dots whose opacities follow a time fraction, renewed on each animation frame while
 * mounted.
 */
import { useEffect, useState } from "react";
import styles from "./DotsLoadingIndicator.module.css";

/**
 * Length of one full cycle in milliseconds.
 */
export const dotsPeriodMs = 1200;

/** Dot i's opacity at animation value t: each dot brightens and drops once per period, a tenth apart. */
export const dotOpacity = (index: 1 | 2 | 3, t: number): number => {
  // At t = 0 the dots stand at 0.9, 0.8 and 0.7; at t = 0.5 dot 1 gives 1.4 % 1 = 0.4.
  const value = (1 - index / 10 + t) % 1;
  // Six decimals trim floating-point noise.
  return Math.round(value * 1e6) / 1e6;
};

export interface DotsLoadingIndicatorProps {
  readonly color?: string;
  readonly dotSize?: number;
  readonly label?: string;
}

/** The small inline three-dot loader. */
export const DotsLoadingIndicator = ({
  color = "var(--color-primaryBlue)",
  dotSize = 5,
  label,
}: DotsLoadingIndicatorProps) => {
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number): void => {
      // 1500 ms after the start gives 300 / 1200 = 0.25.
      setT(((now - start) % dotsPeriodMs) / dotsPeriodMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Cancels the latest request, ending the loop on unmount.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <div className={styles.row} role="progressbar" aria-label={label} data-testid="dots_loading_indicator">
      {([1, 2, 3] as const).map((index) => (
        <span
          key={index}
          className={styles.dot}
          style={{ background: color, inlineSize: dotSize, blockSize: dotSize, opacity: dotOpacity(index, t) }}
        />
      ))}
    </div>
  );
};
