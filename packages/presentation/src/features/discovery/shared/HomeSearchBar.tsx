import type { CSSProperties, ReactNode, Ref } from "react";
import { InlineIcon } from "../../../design/components/InlineIcon";
import { MaskIcon } from "../../../design/components/MaskIcon";
import type { TextInputController } from "../../../design/forms/TextInputController";
import { useControllerText } from "../../../design/forms/useTextInput";
import { useTranslate } from "../../../design/localization/Localization";
import { appColorVar } from "../../../design/theme/AppColors";
import text from "../../../design/theme/TextStyles.module.css";
import { useAppTheme } from "../../../design/theme/ThemeScope";
import { discoveryIconMarkup, discoveryIcons } from "../discoveryIcons";
import type { CategoryEntity } from "../discoveryTypes";
import styles from "./HomeSearchBar.module.css";

/** "Search for anything", or "Search in <category>" for a named category that is not a bordered one. */
export const useSearchHint = (category: CategoryEntity | null | undefined): string => {
  const t = useTranslate();
  const name = category?.name ?? "";
  if (!category || name === "" || category.isBordered) return t("outlet_search_for_anything");
  return `${t("outlet_search_in")} ${name}`;
};

export interface HomeSearchBarProps {
  readonly controller?: TextInputController;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onSubmitted?: (text: string) => void;
  readonly showClear?: boolean;
  readonly onClear?: () => void;
  /** Outer margin, block then inline. */
  readonly margin?: readonly [number, number];
  readonly onTap?: () => void;
  /** A disabled bar takes no input: the whole bar is one button for `onTap`. */
  readonly disabled?: boolean;
  readonly category?: CategoryEntity | null;
  readonly testKey?: string;
  readonly onFocusChange?: (focused: boolean) => void;
}

/** The pill-shaped search bar of the home tab, the outlet listing and the small search screen. */
export const HomeSearchBar = ({
  controller,
  inputRef,
  onSubmitted,
  showClear = false,
  onClear,
  margin = [0, 0],
  onTap,
  disabled = false,
  category,
  testKey,
  onFocusChange,
}: HomeSearchBarProps) => {
  const hint = useSearchHint(category);
  const t = useTranslate();
  const dark = useAppTheme()?.brightness === "dark";
  const style = { paddingBlock: margin[0], paddingInline: margin[1] };
  const icon = (
    <InlineIcon
      markup={discoveryIconMarkup.search}
      size={20}
      color={appColorVar("subTitleBlackWhite")}
      className={styles.icon}
    />
  );
  if (disabled || !controller) {
    return (
      <div style={style}>
        <button
          type="button"
          className={styles.bar}
          data-dark={dark}
          data-testid={testKey}
          aria-label={hint}
          onClick={onTap}
        >
          {icon}
          <span className={`${text.paragraph1Regular} ${styles.hint}`}>{hint}</span>
        </button>
      </div>
    );
  }
  return (
    <EditableBar
      controller={controller}
      inputRef={inputRef}
      hint={hint}
      dark={dark}
      style={style}
      icon={icon}
      testKey={testKey}
      showClear={showClear}
      clearLabel={t("common_clear")}
      onClear={onClear}
      onTap={onTap}
      onSubmitted={onSubmitted}
      onFocusChange={onFocusChange}
    />
  );
};

interface EditableBarProps {
  readonly controller: TextInputController;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly hint: string;
  readonly dark: boolean;
  readonly style: CSSProperties;
  readonly icon: ReactNode;
  readonly testKey?: string;
  readonly showClear: boolean;
  readonly clearLabel: string;
  readonly onClear?: () => void;
  readonly onTap?: () => void;
  readonly onSubmitted?: (text: string) => void;
  readonly onFocusChange?: (focused: boolean) => void;
}

const EditableBar = (props: EditableBarProps) => {
  const value = useControllerText(props.controller);
  return (
    <div style={props.style}>
      <div className={styles.bar} data-dark={props.dark} data-testid={props.testKey}>
        {props.icon}
        <input
          ref={props.inputRef}
          className={`${text.paragraph1Regular} ${styles.input}`}
          type="search"
          enterKeyHint="search"
          aria-label={props.hint}
          placeholder={props.hint}
          value={value}
          onChange={(event) => {
            props.controller.text = event.target.value;
          }}
          onClick={props.onTap}
          onFocus={() => props.onFocusChange?.(true)}
          onBlur={() => props.onFocusChange?.(false)}
          onKeyDown={(event) => {
            if (event.key === "Enter") props.onSubmitted?.(props.controller.text);
          }}
        />
        {props.showClear && (
          <button
            type="button"
            className={styles.clear}
            data-testid="search_clear"
            aria-label={props.clearLabel}
            onClick={props.onClear}
          >
            <MaskIcon src={discoveryIcons.clear} color={appColorVar("subTitleBlackWhite")} size={20} />
          </button>
        )}
      </div>
    </div>
  );
};
