import { useSyncExternalStore } from "react";
import type { ProfileFieldsTracker } from "./ProfileFieldsTracker";
import styles from "./CompleteProfile.module.css";

/** The share of a step's required fields that hold a value; full once the step is complete. */
export const stepProgress = (tracker: ProfileFieldsTracker): number =>
  tracker.isComplete ? 1 : tracker.filledKeys.length / tracker.requiredKeys.length;

export interface StepProgressBarProps {
  readonly tracker: ProfileFieldsTracker;
  readonly testKey: string;
  /** What the bar measures, for assistive technology ("Step 1"). */
  readonly label: string;
}

export const StepProgressBar = ({ tracker, testKey, label }: StepProgressBarProps) => {
  const progress = useSyncExternalStore(
    (onChange) => tracker.subscribe(onChange),
    () => stepProgress(tracker),
  );
  return (
    <div
      className={styles.bar}
      data-testid={testKey}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
    >
      <div className={styles.barFill} style={{ inlineSize: `${progress * 100}%` }} />
    </div>
  );
};
