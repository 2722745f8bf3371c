import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { appColorVar } from "../theme/AppColors";
import { CircularProgress } from "./CircularProgress";
import styles from "./AppButton.module.css";

export interface AppButtonProps {
  /** The view key tests find the button by (e.g. "send-otp-button"), on the button's slot. */
  readonly testKey?: string;
  readonly label?: string;
  readonly useChild?: boolean;
  readonly child?: ReactNode;
  /** The accessibility identifier, exposed as `data-testid`. */
  readonly identifier: string;
  readonly onPressed?: () => void;
  readonly isLoading: boolean;
  readonly isDisabled?: boolean;
  /** Physical margins: they stay on the same side in Arabic. */
  readonly leftMargin?: number;
  readonly rightMargin?: number;
  readonly bottomMargin?: number;
  readonly textColor?: string;
  readonly backgroundColor?: string;
  readonly cornerRadius?: number;
  /** Used as given; `textColor` then has no effect. */
  readonly textStyle?: CSSProperties;
}

const minimumFontSize = 12;

/** The main button: full width while idle, a 56 x 56 circle with a spinner while loading. */
export const AppButton = ({
  testKey,
  label = "",
  useChild = false,
  child,
  identifier,
  onPressed,
  isLoading,
  isDisabled = false,
  leftMargin = 0,
  rightMargin = 0,
  bottomMargin = 0,
  textColor = appColorVar("neutralWhite"),
  backgroundColor = appColorVar("primaryBlue"),
  cornerRadius = 16,
  textStyle,
}: AppButtonProps) => {
  const labelRef = useRef<HTMLSpanElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const [fontSize, setFontSize] = useState<number | undefined>(undefined);
  const shownLabel = isLoading ? "" : label;

  // Shrink a label that does not fit, one pixel at a time, down to 12. Measured when the browser reports the
  // button's box, after its own layout: measured while React commits, it would lay the whole page out early, once
  // per button. The button keeps its size whatever its label's, so the shrinking reports nothing new.
  useLayoutEffect(() => {
    const element = labelRef.current;
    const button = buttonRef.current;
    if (!element || !button || useChild || typeof ResizeObserver === "undefined") return;
    const fit = (): void => {
      if (element.style.fontSize !== "") element.style.fontSize = "";
      if (element.scrollWidth <= element.clientWidth) {
        setFontSize(undefined);
        return;
      }
      let size = parseFloat(getComputedStyle(element).fontSize) || 18;
      while (element.scrollWidth > element.clientWidth && size > minimumFontSize) {
        size -= 1;
        element.style.fontSize = `${String(size)}px`;
      }
      setFontSize(size);
    };
    const observer = new ResizeObserver(fit);
    observer.observe(button);
    return () => {
      observer.disconnect();
    };
  }, [shownLabel, useChild]);

  const tappable = !isLoading && !isDisabled;
  const labelStyle: CSSProperties = textStyle ?? { color: textColor };
  return (
    <div
      className={styles.slot}
      data-testid={testKey}
      style={{ marginLeft: leftMargin, marginRight: rightMargin, marginBottom: bottomMargin }}
    >
      <button
        ref={buttonRef}
        type="button"
        data-testid={identifier}
        className={styles.button}
        data-loading={isLoading}
        aria-busy={isLoading}
        aria-disabled={!tappable}
        aria-label={isLoading ? label : undefined}
        style={{
          background: isDisabled ? "#9E9E9E" : backgroundColor,
          borderRadius: isLoading ? 43 : cornerRadius,
        }}
        onClick={tappable ? onPressed : undefined}
      >
        <span className={styles.content} style={{ opacity: isLoading ? 0 : 1 }}>
          {useChild ? (
            child
          ) : (
            <span
              ref={labelRef}
              className={textStyle ? styles.label : `${styles.label} ${styles.defaultText}`}
              style={{ ...labelStyle, ...(fontSize === undefined ? {} : { fontSize }) }}
            >
              {shownLabel}
            </span>
          )}
        </span>
        {isLoading && (
          <span className={styles.spinner}>
            <CircularProgress color="#FFFFFF" strokeWidth={3} size={40} />
          </span>
        )}
      </button>
    </div>
  );
};
