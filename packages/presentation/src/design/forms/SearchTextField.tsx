import { useEffect, useState, type ReactNode } from "react";
import { MaskIcon } from "../components/MaskIcon";
import { formIcons } from "../formIcons";
import { useTranslate } from "../localization/Localization";
import { appColorVar } from "../theme/AppColors";
import { useAppTheme } from "../theme/ThemeScope";
import text from "../theme/TextStyles.module.css";
import { TextInputController } from "./TextInputController";
import { useControllerText } from "./useTextInput";
import styles from "./SearchTextField.module.css";

export interface SearchTextFieldProps {
  readonly controller?: TextInputController;
  readonly hintText: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly onSubmitted?: (text: string) => void;
  readonly readOnly?: boolean;
  readonly onClear?: () => void;
  readonly testKey?: string;
}

/** The pill-shaped search input of the outlet screens. */
export const SearchTextField = ({
  controller: given,
  hintText,
  trailing,
  onTap,
  onSubmitted,
  readOnly = false,
  onClear,
  testKey,
}: SearchTextFieldProps) => {
  const t = useTranslate();
  const [own] = useState(() => new TextInputController());
  const controller = given ?? own;
  const value = useControllerText(controller);
  const [hasText, setHasText] = useState(false);
  const dark = useAppTheme()?.brightness === "dark";

  // Watches from after the first frame on: a text already there at creation does not bring the clear button.
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      unsubscribe = controller.subscribe(() => {
        setHasText(controller.text !== "");
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [controller]);

  const clear = (): void => {
    controller.clear();
    onClear?.();
  };

  return (
    <div className={styles.box} data-dark={dark} data-testid={testKey}>
      <MaskIcon src={formIcons.search} color={appColorVar("subTitleBlackWhite")} size={15} className={styles.icon} />
      <input
        className={`${styles.input} ${text.paragraph1Regular}`}
        type="search"
        enterKeyHint="search"
        aria-label={hintText}
        placeholder={hintText}
        // A read-only bar only opens the search: focused, it would draw a long hint cut off instead of ending it
        // in an ellipsis, which a browser draws only in a field without focus.
        autoFocus={!readOnly}
        readOnly={readOnly}
        value={value}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key === "Enter") onSubmitted?.(controller.text);
        }}
      />
      {hasText ? (
        <button
          type="button"
          className={styles.clear}
          data-testid="search_clear"
          aria-label={t("common_clear")}
          onClick={clear}
        >
          <MaskIcon src={formIcons.clear} color={appColorVar("subTitleBlackWhite")} size={20} />
        </button>
      ) : (
        (trailing ?? null)
      )}
    </div>
  );
};
