import { useRef, type PointerEvent } from "react";
import styles from "./AppThemeScreen.module.css";

export interface SwitchTrackProps {
  /** The knob sits on the right. */
  readonly right: boolean;
  readonly onFlip: () => void;
  readonly identifier: string;
  readonly label: string;
  readonly checked: boolean;
  readonly isDark: boolean;
}

/** A two-position switch laid out left to right in both languages; a tap or a drag to the other side flips it. */
export const SwitchTrack = ({ right, onFlip, identifier, label, checked, isDark }: SwitchTrackProps) => {
  const dragStart = useRef<number | null>(null);
  const dragged = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>): void => {
    dragStart.current = event.clientX;
    dragged.current = false;
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>): void => {
    const start = dragStart.current;
    dragStart.current = null;
    if (start === null) return;
    const moved = event.clientX - start;
    // A drag counts only towards the side the knob is not on; the click that follows is then swallowed.
    if (Math.abs(moved) >= 12) {
      dragged.current = true;
      if (moved > 0 !== right) onFlip();
    }
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      data-testid={identifier}
      data-position={right ? "right" : "left"}
      className={styles.switchTrack}
      style={{ background: isDark ? "#ffffff" : "var(--color-titleCardBg)" }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onClick={() => {
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        onFlip();
      }}
    >
      <span className={styles.switchKnob} data-right={right} />
    </button>
  );
};
