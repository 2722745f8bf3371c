import { ErrorCode } from "@zumelo/domain";
import { useState } from "react";
import { AppButton } from "../components/AppButton";
import { useTranslate } from "../localization/Localization";
import { designIcons } from "../icons";
import text from "../theme/TextStyles.module.css";
import { useAppTheme } from "../theme/ThemeScope";
import { usePopBlocker } from "./PopGuard";
import styles from "./ErrorStateView.module.css";

/** The connectivity controller as the offline state needs it: one fresh question before a retry. */
export interface ConnectionChecker {
  checkConnection(): Promise<void>;
}

export interface ErrorStateViewProps {
  /** A text key; absent: the generic apology. */
  readonly message?: string | null;
  readonly onRetry?: () => void;
  readonly code?: number | null;
  /** Re-checked before the no-internet state's retry runs, so the app-wide online state is current. */
  readonly connectivity?: ConnectionChecker;
  /**
   * Whether the no-internet state with a retry keeps the system back on the page (the default). A page with
   * nothing of its own to lose, one whose screen could not even load, lets the member go back instead.
   */
  readonly blocksBack?: boolean;
}

/** The full error state of a screen: the generic error, or the no-internet state for code -1000. */
export const ErrorStateView = ({ message, onRetry, code, connectivity, blocksBack = true }: ErrorStateViewProps) => {
  // Decided once: a later change of the code does not switch the variant of a view that stays in place.
  const [errorType] = useState(() => (code === undefined || code === null ? undefined : ErrorCode.fromCode(code).type));
  const t = useTranslate();
  const dark = useAppTheme()?.brightness === "dark";
  const [checking, setChecking] = useState(false);
  const noInternet = errorType === "noInternetConnection";

  // Without a retry there is nothing to wait for on this page, so back must stay possible.
  usePopBlocker(noInternet && onRetry !== undefined && blocksBack);

  if (!noInternet) {
    return (
      <div className={styles.generic} data-testid="error_state_view" data-variant="generic">
        <img className={styles.picture} src={designIcons.primaryError} alt="" width={250} height={250} />
        <p className={styles.genericMessage}>{t(message ?? "common_something_went_wrong_do_not_worry")}</p>
        {onRetry && (
          <>
            <div className={styles.space50} />
            <div className={styles.action}>
              <AppButton
                label={t("common_try_again")}
                identifier="try_agin_cta"
                isLoading={false}
                onPressed={onRetry}
              />
            </div>
          </>
        )}
      </div>
    );
  }

  const retry = async (): Promise<void> => {
    if (!onRetry) return;
    setChecking(true);
    try {
      await connectivity?.checkConnection();
    } catch {
      // The check only refreshes the online state; the retry itself still decides.
    } finally {
      setChecking(false);
    }
    onRetry();
  };

  return (
    <div
      className={styles.offline}
      data-testid="error_state_view"
      data-variant="no_internet"
      data-blocks-back={onRetry !== undefined && blocksBack}
    >
      <img
        className={styles.offlinePicture}
        src={dark ? designIcons.noInternetDark : designIcons.noInternet}
        data-testid={dark ? "no_internet_picture_dark" : "no_internet_picture"}
        alt=""
        width={250}
        height={250}
      />
      <div className={styles.space20} />
      <h2 className={`${text.heading2SemiBold} ${styles.start}`}>{t("common_no_internet_connection")}</h2>
      <div className={styles.space20} />
      <p
        className={`${text.paragraph2Regular} ${styles.start} ${styles.offlineDescription}`}
        data-testid="no_internet_description"
      >
        {t("common_no_internet_connection_desc")}
      </p>
      {onRetry && (
        <>
          <div className={styles.space50} />
          <AppButton
            label={t("common_try_again")}
            identifier="try_again_cta"
            isLoading={checking}
            onPressed={() => void retry()}
          />
        </>
      )}
    </div>
  );
};
