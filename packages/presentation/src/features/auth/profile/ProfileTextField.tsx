/*
 * Draws a controlled input: the parent owns the text and the focus flag, gets changes through
 * callbacks, and the field shows whatever comes back as props. Both together decide where the
 * label sits and whether it carries the required mark. The error text alone drives the invalid
 * styling, the accessibility state and the message below the box.
 */
import { useId, type Ref } from "react";
import text from "../../../design/theme/TextStyles.module.css";
import styles from "./ProfileTextField.module.css";

export interface ProfileTextFieldProps {
  readonly testKey: string;
  readonly label: string;
  /** Shown after the label while the field is empty and not focused. */
  readonly requiredMark?: boolean;
  readonly value: string;
  readonly maxLength: number;
  /** Already translated. */
  readonly errorText?: string;
  readonly type?: "text" | "email";
  readonly capitalize?: boolean;
  readonly enterKeyHint: "next" | "done";
  /**
   * Affects the drawing only; setting it does not move the browser's focus, for which a parent
   * needs inputRef.
   */
  readonly focused: boolean;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onChange: (value: string) => void;
  readonly onFocusChange: (focused: boolean) => void;
  readonly onTap?: () => void;
  readonly onSubmit?: () => void;
}

/** An outlined text field whose label floats up once it holds text or the focus. */
export const ProfileTextField = ({
  testKey,
  label,
  requiredMark = false,
  value,
  maxLength,
  errorText,
  type = "text",
  capitalize = false,
  enterKeyHint,
  focused,
  inputRef,
  onChange,
  onFocusChange,
  onTap,
  onSubmit,
}: ProfileTextFieldProps) => {
  const id = useId();
  // Links the input to its error message; the input refers to it only while that paragraph is
  // rendered.
  const errorId = useId();
  const floating = focused || value !== "";
  // With the mark on, the label "Email" reads "Email *" at rest and "Email" once focused or
  // filled.
  const shownLabel = requiredMark && value === "" && !focused ? `${label} *` : label;
  // An empty string still counts as an error, so a valid field must pass undefined.
  const invalid = errorText !== undefined;
  return (
    <div className={styles.field} data-testid={testKey}>
      <div className={styles.box} data-invalid={invalid} data-focused={focused}>
        <label htmlFor={id} className={`${text.paragraph2Regular} ${styles.label}`} data-floating={floating}>
          {shownLabel}
        </label>
        <input
          ref={inputRef}
          id={id}
          className={`${text.paragraph2Regular} ${styles.input}`}
          type={type}
          value={value}
          maxLength={maxLength}
          autoCapitalize={capitalize ? "sentences" : "off"}
          autoComplete="off"
          enterKeyHint={enterKeyHint}
          aria-invalid={invalid}
          aria-describedby={invalid ? errorId : undefined}
          onChange={(event) => {
            onChange(event.target.value);
          }}
          onFocus={() => {
            onFocusChange(true);
          }}
          onBlur={() => {
            onFocusChange(false);
          }}
          onClick={onTap}
          onKeyDown={(event) => {
            if (event.key === "Enter") {
              // Enter would otherwise submit a surrounding form; here onSubmit alone decides what
              // happens.
              event.preventDefault();
              onSubmit?.();
            }
          }}
        />
      </div>
      {invalid && (
        <p id={errorId} className={`${text.paragraph3Regular} ${styles.error}`}>
          {errorText}
        </p>
      )}
    </div>
  );
};
