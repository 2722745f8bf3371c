import { useEffect, useId, useRef, type ClipboardEvent, type KeyboardEvent } from "react";
import text from "../../../design/theme/TextStyles.module.css";
import styles from "./OtpCodeField.module.css";

export const otpLength = 5;

export interface OtpCodeFieldProps {
  readonly testKey?: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Called whenever an entry leaves every box filled, the same code typed again after a failure included. */
  readonly onCompleted: (value: string) => void;
  readonly onFocus?: () => void;
  /** Already translated; forces the error look. */
  readonly errorText?: string;
  /** A new value (every failed check gives one) puts the focus back on the first box, its digit selected. */
  readonly refocus?: unknown;
  readonly label: string;
}

const charsOf = (value: string): string[] => Array.from(value);

/**
 * Five one-character boxes. Typing replaces the digit of its box and moves on to the next box, a pasted or
 * autofilled whole code fills every box whichever box it lands in, backspace clears the box it is pressed in, or
 * the one before it when that box is empty. The code completes when an entry fills the last box, or on the
 * keyboard's done key with every box filled: a member who types over a rejected code from any box is not cut off
 * by a check of the half-typed one.
 */
export const OtpCodeField = ({
  testKey,
  value,
  onChange,
  onCompleted,
  onFocus,
  errorText,
  refocus,
  label,
}: OtpCodeFieldProps) => {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const errorId = useId();
  const chars = charsOf(value).slice(0, otpLength);

  const focusBox = (index: number): void => {
    const box = boxes.current[Math.max(0, Math.min(otpLength - 1, index))];
    box?.focus();
    box?.select();
  };

  useEffect(() => {
    if (refocus === undefined || refocus === null) return;
    boxes.current[0]?.focus();
    boxes.current[0]?.select();
  }, [refocus]);

  const submit = (joined: string): void => {
    boxes.current.forEach((box) => box?.blur());
    onCompleted(joined);
  };

  // A failed verify keeps the digits, so an entry that reaches the last box completes even when it leaves the
  // code as it was: typing the same code again sends it again.
  const commit = (next: string[], focusIndex: number, reachesEnd = false): string[] => {
    const joined = next.join("").slice(0, otpLength);
    onChange(joined);
    if (reachesEnd && charsOf(joined).length === otpLength) submit(joined);
    else focusBox(focusIndex);
    return charsOf(joined);
  };

  // Text arriving in one box: a whole code fills every box, a key typed into a filled box replaces its character,
  // anything else (a partial paste) spreads onwards from the box.
  const enter = (index: number, typed: string): string[] => {
    const incoming = charsOf(typed.replace(/\s/g, ""));
    if (incoming.length === 0) return commit([...chars.slice(0, index), ...chars.slice(index + 1)], index);
    if (incoming.length >= otpLength) return commit(incoming.slice(0, otpLength), otpLength - 1, true);
    const own = chars[index];
    const taken =
      incoming.length === 2 && own !== undefined ? [incoming[0] === own ? incoming[1] : incoming[0]] : incoming;
    const start = Math.min(index, chars.length);
    const next = [...chars];
    taken.forEach((char, offset) => {
      if (char !== undefined) next[start + offset] = char;
    });
    return commit(next.slice(0, otpLength), start + taken.length, start + taken.length >= otpLength);
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key === "Backspace") {
      // Handled here rather than left to the input: with the caret in front of the digit (where a tap may put
      // it) the input itself would delete nothing.
      event.preventDefault();
      if (chars[index] !== undefined) commit([...chars.slice(0, index), ...chars.slice(index + 1)], index);
      else if (index > 0) commit(chars.slice(0, index - 1), index - 1);
    } else if (event.key === "Enter") {
      event.preventDefault();
      if (chars.length === otpLength) submit(chars.join(""));
    } else if (event.key === "ArrowLeft" || event.key === "ArrowRight") {
      event.preventDefault();
      focusBox(index + (event.key === "ArrowRight" ? 1 : -1));
    }
  };

  const onPaste = (index: number, event: ClipboardEvent<HTMLInputElement>): void => {
    event.preventDefault();
    void enter(index, event.clipboardData.getData("text"));
  };

  const hasError = errorText !== undefined && errorText !== "";
  return (
    <div className={styles.field} data-testid={testKey}>
      <div className={styles.row} dir="ltr" role="group" aria-label={label}>
        {Array.from({ length: otpLength }, (_, index) => {
          const char = chars[index] ?? "";
          const look = hasError ? "error" : char === "" ? "empty" : "filled";
          return (
            <input
              key={index}
              ref={(element) => {
                boxes.current[index] = element;
              }}
              className={`${text.heading3SemiBold} ${styles.box}`}
              data-look={look}
              data-testid={`otp_box_${index + 1}`}
              aria-label={`${label} ${index + 1}`}
              aria-invalid={hasError}
              aria-describedby={hasError ? errorId : undefined}
              inputMode="numeric"
              autoComplete="one-time-code"
              enterKeyHint={index === otpLength - 1 ? "done" : "next"}
              value={char}
              // Typing a digit over the same selected digit leaves the value as it was, which React's change
              // event skips; the input event reports every entry, so the focus still moves on.
              onChange={() => undefined}
              onInput={(event) => {
                const box = event.currentTarget;
                // The box shows its own digit of the result, also when the code as a whole did not change.
                box.value = enter(index, box.value)[index] ?? "";
              }}
              onKeyDown={(event) => {
                onKeyDown(index, event);
              }}
              onPaste={(event) => {
                onPaste(index, event);
              }}
              onFocus={(event) => {
                event.target.select();
                onFocus?.();
              }}
            />
          );
        })}
      </div>
      {hasError && (
        <p id={errorId} className={`${text.paragraph3Regular} ${styles.error}`} role="alert">
          {errorText}
        </p>
      )}
    </div>
  );
};
