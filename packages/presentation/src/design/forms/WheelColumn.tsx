/*
 * Shows a list of numbers as a scrollable wheel and reports the one that comes to rest in the
 * middle. The parent owns the selection: scrolling, taps and arrow keys all end in onSelect, and
 * the new selected value then moves the column through the effect.
 */
import { useEffect, useRef } from "react";
import styles from "./WheelColumn.module.css";

/**
 * Row height in pixels; the scroll arithmetic holds only while the rows are laid out at this
 * height.
 */
const itemHeight = 40;

export interface WheelColumnProps {
  readonly name: string;
  readonly values: readonly number[];
  readonly selected: number;
  readonly label: (value: number) => string;
  readonly onSelect: (value: number) => void;
}

/** One wheel: a snapping column whose middle row is the choice; a tap or an arrow key turns it too. */
export const WheelColumn = ({ name, values, selected, label, onSelect }: WheelColumnProps) => {
  const list = useRef<HTMLDivElement>(null);
  const settling = useRef<number | undefined>(undefined);
  // A selected value missing from the list gives -1, which is raised to the first row.
  const index = Math.max(0, values.indexOf(selected));

  // Keep the chosen row in the middle when the choice changes from outside (a shorter month, a tap).
  useEffect(() => {
    const element = list.current;
    // Skipped when the column already rests nearest that row, so a scroll the member has just made
    // is not jerked.
    if (element && Math.round(element.scrollTop / itemHeight) !== index) element.scrollTop = index * itemHeight;
  }, [index]);

  const onScroll = (): void => {
    // Each scroll event restarts the wait, so a choice is read only after 120 ms without movement.
    // At scrollTop 130 that is 130 / 40 = 3.25, hence row 3.
    window.clearTimeout(settling.current);
    settling.current = window.setTimeout(() => {
      const element = list.current;
      if (!element) return;
      const at = values[Math.min(values.length - 1, Math.max(0, Math.round(element.scrollTop / itemHeight)))];
      // The selected value is not reported again, so the scroll caused by the effect does not echo
      // back. An empty list yields undefined and reports nothing.
      if (at !== undefined && at !== selected) onSelect(at);
    }, 120);
  };

  const step = (by: number): void => {
    // Clamped at both ends: a step past the last row lands on the last row and reports nothing.
    const next = values[Math.min(values.length - 1, Math.max(0, index + by))];
    if (next !== undefined && next !== selected) onSelect(next);
  };

  return (
    <div
      ref={list}
      className={styles.column}
      data-testid={`wheel_${name}`}
      role="listbox"
      aria-label={name}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={(event) => {
        if (event.key === "ArrowDown") step(1);
        else if (event.key === "ArrowUp") step(-1);
        else return;
        // Stops the browser's own arrow-key scrolling, which would move the column a second time.
        event.preventDefault();
      }}
    >
      <div className={styles.pad} />
      {values.map((value) => (
        <div
          key={value}
          role="option"
          aria-selected={value === selected}
          className={styles.item}
          onClick={() => {
            if (value !== selected) onSelect(value);
          }}
        >
          {label(value)}
        </div>
      ))}
      <div className={styles.pad} />
    </div>
  );
};
