import type { CSSProperties } from "react";
import styles from "./InlineIcon.module.css";

export interface InlineIconProps {
  /** An icon file of the app's own, as markup (imported with `?raw`); never text from outside. */
  readonly markup: string;
  readonly size: number;
  /** The colour of the markup's `currentColor`. */
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * An icon drawn inline, as part of the page. A picture file would be a document of its own that the browser builds
 * on the main thread the first time it is shown: for what a screen's first frame holds, that holds the frame back.
 */
export const InlineIcon = ({ markup, size, color, className, style, testId }: InlineIconProps) => (
  <span
    aria-hidden="true"
    className={className === undefined ? styles.icon : `${styles.icon} ${className}`}
    style={{ inlineSize: size, blockSize: size, color, ...style }}
    data-testid={testId}
    dangerouslySetInnerHTML={{ __html: markup }}
  />
);
