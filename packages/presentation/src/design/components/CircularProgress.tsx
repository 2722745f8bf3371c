/*
 * Draws one dashed circle in a fixed 40 x 40 view box that is scaled to the requested size.
 */
import styles from "./CircularProgress.module.css";

export interface CircularProgressProps {
  readonly color?: string;
  /**
   * In view box units: 3 at size 16 is drawn 1.2 px wide. The radius shrinks by the same amount,
   * keeping the stroke inside the box.
   */
  readonly strokeWidth?: number;
  readonly size?: number;
  /**
   * Without a label the spinner is hidden from assistive technology.
   */
  readonly label?: string;
}

/** The circular progress indicator: a spinning arc. */
export const CircularProgress = ({
  color = "var(--app-progress-color)",
  strokeWidth = 4,
  size = 36,
  label,
}: CircularProgressProps) => (
  <svg
    className={styles.spinner}
    role="progressbar"
    aria-label={label}
    aria-hidden={label ? undefined : true}
    width={size}
    height={size}
    viewBox="0 0 40 40"
    data-testid="circular_progress"
  >
    <circle
      cx="20"
      cy="20"
      r={20 - strokeWidth}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeDasharray="70 200"
    />
  </svg>
);
