import { appColorVar } from "../theme/AppColors";
import styles from "./LinkText.module.css";

export interface LinkTextProps {
  readonly testKey?: string;
  readonly text: string;
  readonly identifier: string;
  readonly onTap?: () => void;
  readonly fontSize?: number;
  readonly color?: string;
}

/** An underlined text link. */
export const LinkText = ({
  testKey,
  text,
  identifier,
  onTap,
  fontSize = 16,
  color = appColorVar("iconHighlightBlueHalfWhite"),
}: LinkTextProps) => {
  const style = { fontSize, color };
  const link = onTap ? (
    <button
      type="button"
      data-testid={identifier}
      className={`${styles.link} ${styles.button}`}
      style={style}
      onClick={onTap}
    >
      {text}
    </button>
  ) : (
    <span data-testid={identifier} className={styles.link} style={style}>
      {text}
    </span>
  );
  // The view key and the identifier both stay findable: the key goes on a wrapper of its own.
  return testKey ? <span data-testid={testKey}>{link}</span> : link;
};
