import type { RefObject } from "react";
import textStyles from "../../design/theme/TextStyles.module.css";

export interface CodeEntryFieldProps {
  readonly id: string;
  readonly label: string;
  readonly testId: string;
  readonly maxLength: number;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /** The screen's own label and field classes: the promo and referral forms are drawn apart. */
  readonly classes: { readonly label: string; readonly field: string };
}

/** A labelled field for a code typed as given: no autocorrection, capitals or suggestions, "done" on the keyboard. */
export const CodeEntryField = ({
  id,
  label,
  testId,
  maxLength,
  value,
  onChange,
  inputRef,
  classes,
}: CodeEntryFieldProps) => (
  <div>
    <label className={`${textStyles.paragraph3SemiBold} ${classes.label}`} htmlFor={id}>
      {label}
    </label>
    <input
      ref={inputRef}
      id={id}
      className={`${textStyles.paragraph2Regular} ${classes.field}`}
      data-testid={testId}
      type="text"
      inputMode="email"
      enterKeyHint="done"
      autoComplete="off"
      autoCapitalize="off"
      spellCheck={false}
      maxLength={maxLength}
      value={value}
      onChange={(event) => {
        onChange(event.target.value);
      }}
    />
  </div>
);
