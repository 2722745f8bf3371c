/*
 * Draws a button that looks like a form field, showing its label, the current value and a trailing
 * element.
 */
import type { ReactNode } from "react";
import text from "../theme/TextStyles.module.css";
import styles from "./PickerField.module.css";

export interface PickerFieldProps {
  readonly testKey: string;
  readonly label: string;
  /**
   * Empty means not filled: the value's span is left out and data-filled turns false, leaving just
   * the label.
   */
  readonly value: string;
  readonly trailing: ReactNode;
  /**
   * Opening the picker and storing its result are left to the parent.
   */
  readonly onTap: () => void;
}

/** A read-only field whose value only a picker sets; a tap anywhere opens the picker. */
export const PickerField = ({ testKey, label, value, trailing, onTap }: PickerFieldProps) => (
  <button type="button" className={styles.field} data-testid={testKey} data-filled={value !== ""} onClick={onTap}>
    <span className={styles.texts}>
      <span className={`${text.paragraph2Regular} ${styles.label}`} data-testid="picker_field_label">
        {label}
      </span>
      {value !== "" && <span className={`${text.paragraph2Regular} ${styles.value}`}>{value}</span>}
    </span>
    {trailing}
  </button>
);
