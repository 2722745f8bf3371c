import type { RefObject, SyntheticEvent } from "react";
import { ErrorCode } from "@zumelo/domain";
import { AppBackButton } from "../../design/components/AppBackButton";
import { AppButton } from "../../design/components/AppButton";
import { AppDialog } from "../../design/components/AppDialog";
import { showAppBottomSheet } from "../../design/feedback/BottomSheets";
import type { useTranslate } from "../../design/localization/Localization";
import textStyles from "../../design/theme/TextStyles.module.css";
import { CodeEntryField } from "./CodeEntryField";
import styles from "./CodeEntryLayout.module.css";

export interface CodeEntryLayoutProps {
  /** Which code page this is: the two are drawn with a few different measures. */
  readonly look: "promo" | "referral";
  readonly testId: string;
  readonly routeName?: string;
  readonly title: string;
  /** A line under the title; the referral page has none. */
  readonly intro?: string;
  readonly onBack: () => void;
  readonly field: {
    readonly id: string;
    readonly label: string;
    readonly testId: string;
    readonly maxLength: number;
    readonly inputRef: RefObject<HTMLInputElement | null>;
  };
  readonly code: string;
  readonly onCodeChange: (code: string) => void;
  readonly action: {
    readonly label: string;
    readonly identifier: string;
    readonly isLoading: boolean;
    readonly onPressed: () => void;
  };
}

/**
 * The page of a code the member types and sends: back arrow, title, the code field and the button that sends it,
 * disabled while the field is empty. The keyboard's action key only closes the keyboard; the button sends.
 */
export const CodeEntryLayout = ({
  look,
  testId,
  routeName,
  title,
  intro,
  onBack,
  field,
  code,
  onCodeChange,
  action,
}: CodeEntryLayoutProps) => {
  const onSubmit = (event: SyntheticEvent): void => {
    event.preventDefault();
    field.inputRef.current?.blur();
  };
  return (
    <main className={`${styles.page} ${styles[look]}`} data-testid={testId} data-route-name={routeName}>
      <div className={styles.header}>
        <AppBackButton onPressed={onBack} />
      </div>
      <h1 className={`${textStyles.heading3SemiBold} ${styles.title}`}>{title}</h1>
      {intro === undefined ? null : <p className={`${textStyles.paragraph2Regular} ${styles.intro}`}>{intro}</p>}
      <form className={styles.form} onSubmit={onSubmit} noValidate>
        <CodeEntryField
          {...field}
          value={code}
          onChange={onCodeChange}
          classes={{ label: styles.label ?? "", field: styles.field ?? "" }}
        />
        <AppButton
          label={action.label}
          identifier={action.identifier}
          isLoading={action.isLoading}
          isDisabled={code === ""}
          onPressed={action.onPressed}
        />
      </form>
    </main>
  );
};

/**
 * A code refused only because another one is running: the member is asked whether to replace it, and `resend`
 * sends it again, forced, on yes. Any other failure is left to the screen's error handling.
 */
export const confirmCodeReplacement = (
  t: ReturnType<typeof useTranslate>,
  failure: { readonly message: string | undefined; readonly errorCode: number | undefined },
  resend: () => void,
): void => {
  if (ErrorCode.fromCode(failure.errorCode).type !== "promoCodeDurationError") return;
  void showAppBottomSheet((sheet) => (
    <AppDialog
      title={t("common_are_you_sure")}
      message={failure.message}
      primaryLabel={t("common_yes")}
      primaryAction={() => {
        sheet.close();
        resend();
      }}
      secondaryLabel={t("common_cancel")}
      secondaryAction={() => {
        sheet.close();
      }}
    />
  ));
};
