/*
 * Draws a checkbox with a label that contains a link, and reports toggles without keeping the
 * ticked state itself: the parent must pass the new value back through checked.
 */
import { useId } from "react";
import text from "../../../design/theme/TextStyles.module.css";
import styles from "./CompleteProfile.module.css";

export interface ConsentRowProps {
  readonly checkboxKey: string;
  readonly identifier: string;
  readonly checked: boolean;
  readonly lead: string;
  readonly link: string;
  readonly trail?: string;
  readonly onLinkTap: () => void;
  readonly onToggle: (checked: boolean) => void;
}

/** A consent box; a tap anywhere on the row but the link toggles it, the link opens the legal text. */
export const ConsentRow = ({
  checkboxKey,
  identifier,
  checked,
  lead,
  link,
  trail,
  onLinkTap,
  onToggle,
}: ConsentRowProps) => {
  const id = useId();
  return (
    <div
      className={styles.consentRow}
      onClick={(event) => {
        // Clicks on the checkbox, label and link bubble up to here. Without this test a click on
        // the box would toggle twice, once here and once in onChange.
        if (event.target === event.currentTarget) onToggle(!checked);
      }}
    >
      <input
        id={id}
        type="checkbox"
        className={styles.checkbox}
        data-testid={checkboxKey}
        data-identifier={identifier}
        checked={checked}
        onChange={(event) => {
          onToggle(event.target.checked);
        }}
      />
      <label htmlFor={id} className={`${text.paragraph3Regular} ${styles.consentText}`}>
        {`${lead} `}
        <button
          type="button"
          className={styles.inlineLink}
          onClick={(event) => {
            // The link sits inside the label, whose default action would tick the box as well.
            event.preventDefault();
            onLinkTap();
          }}
        >
          {link}
        </button>
        {trail}
      </label>
    </div>
  );
};
