import { useState, type ReactNode } from "react";
import { SendEmailVerificationParams } from "@zumelo/domain";
import { AppBackButton } from "../../design/components/AppBackButton";
import { AppButton } from "../../design/components/AppButton";
import { useTranslate } from "../../design/localization/Localization";
import { LoadingOverlay, useLoadingOverlay } from "../../design/states/LoadingOverlay";
import { ViewStateListener } from "../../design/states/ViewStateListener";
import { useAppTheme } from "../../design/theme/ThemeScope";
import text from "../../design/theme/TextStyles.module.css";
import { useRouter, type RoutingController } from "../../lib/router";
import { useScreenController } from "../../lib/services";
import { ControllerProvider, useController, useControllerState, ViewStateLoading } from "../../lib/state";
import { checkEmailField } from "./emailChecks";
import { profileIcons } from "./profileIcons";
import { SendEmailVerificationController } from "./ProfileControllers";
import { CheckInboxRoute } from "./routeRequests";
import { useSignedInUser } from "../session";
import styles from "./EmailScreens.module.css";

export const emailMaxLength = 200;

const OwnController = ({ children }: { readonly children: ReactNode }) => {
  const controller = useScreenController((services) => services.get(SendEmailVerificationController));
  return <ControllerProvider value={controller}>{children}</ControllerProvider>;
};

const Page = ({ testId, children }: { readonly testId: string; readonly children: ReactNode }) => {
  const router = useRouter();
  return (
    <main className={styles.page} data-testid={testId}>
      <header className={styles.appBar}>
        <AppBackButton onPressed={() => void router.maybePop()} />
      </header>
      <div className={styles.body}>{children}</div>
    </main>
  );
};

/**
 * A sent verification opens Check inbox; however that closes, the sending screen closes with true so the profile
 * reads the member again. An answer without data is a success too: the address was taken.
 */
const showCheckInbox = async (router: RoutingController): Promise<void> => {
  await router.push(new CheckInboxRoute());
  router.pop(true);
};

const EditEmailContent = () => {
  const t = useTranslate();
  const router = useRouter();
  const controller = useController(SendEmailVerificationController);
  const isLoading = useControllerState(controller) instanceof ViewStateLoading;
  const [email, setEmail] = useState("");
  const error = checkEmailField(email);

  const send = (): void => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (error !== null) return;
    void controller.request(new SendEmailVerificationParams(email));
  };

  return (
    <ViewStateListener
      controller={controller}
      onLoaded={(_data, isInitial) => {
        if (!isInitial) void showCheckInbox(router);
      }}
    >
      <Page testId="edit_email_screen">
        <h1 className={`${text.heading3SemiBold} ${styles.heading}`}>{t("profile_edit_email")}</h1>
        <p className={`${text.paragraph2Regular} ${styles.intro}`}>{t("profile_enter_your_new_email_here")}</p>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            send();
          }}
        >
          <div className={styles.box} data-invalid={error !== null} dir="ltr">
            <label className={`${text.paragraph3Regular} ${styles.label}`} htmlFor="email_field">
              {t("common_email")}
            </label>
            <input
              id="email_field"
              data-testid="email_field"
              className={`${text.paragraph2Regular} ${styles.input}`}
              type="email"
              inputMode="email"
              enterKeyHint="done"
              autoComplete="email"
              autoCapitalize="off"
              spellCheck={false}
              maxLength={emailMaxLength}
              value={email}
              aria-invalid={error !== null}
              aria-describedby={error === null ? undefined : "email_field_error"}
              onChange={(event) => {
                setEmail(event.target.value);
              }}
            />
          </div>
          {error === null ? null : (
            <p id="email_field_error" className={`${text.paragraph4Regular} ${styles.error}`} role="alert">
              {t(error)}
            </p>
          )}
          <div className={styles.gap50} />
          <AppButton
            identifier="send_verification_email_cta"
            label={t("profile_send_verification_email")}
            isLoading={isLoading}
            isDisabled={email === ""}
            onPressed={send}
          />
        </form>
      </Page>
    </ViewStateListener>
  );
};

const VerifyEmailContent = () => {
  const t = useTranslate();
  const router = useRouter();
  const controller = useController(SendEmailVerificationController);
  const isLoading = useControllerState(controller) instanceof ViewStateLoading;
  const signedIn = useSignedInUser();
  const [email] = useState(signedIn?.email ?? "");
  return (
    <ViewStateListener
      controller={controller}
      onLoaded={(_data, isInitial) => {
        if (!isInitial) void showCheckInbox(router);
      }}
    >
      <Page testId="verify_email_screen">
        <h1 className={`${text.heading3SemiBold} ${styles.heading}`}>{t("profile_verify_email")}</h1>
        <p className={`${text.paragraph2Regular} ${styles.intro}`}>{t("profile_to_sure_really_is_your_email")}</p>
        <p className={`${text.paragraph2SemiBold} ${styles.email}`} dir="ltr">
          {email}
        </p>
        <div className={styles.gap50} />
        <AppButton
          identifier="send_verification_email_cta"
          label={t("profile_send_verification_email")}
          isLoading={isLoading}
          onPressed={() => void controller.request(new SendEmailVerificationParams(email))}
        />
      </Page>
    </ViewStateListener>
  );
};

const CheckInboxContent = () => {
  const t = useTranslate();
  const dark = useAppTheme()?.brightness === "dark";
  const controller = useController(SendEmailVerificationController);
  const overlay = useLoadingOverlay();
  const signedIn = useSignedInUser();
  const [email] = useState(signedIn?.email ?? "");
  return (
    <ViewStateListener
      controller={controller}
      onLoading={overlay.showLoading}
      onLoaded={overlay.hideLoading}
      onFailure={overlay.hideLoading}
    >
      <Page testId="check_inbox_screen">
        <h1 className={`${text.heading3SemiBold} ${styles.heading}`}>{t("profile_check_your_inbox")}</h1>
        <p className={`${text.paragraph2Regular} ${styles.intro}`} style={{ marginBlockStart: 12 }}>
          {t("profile_we_have_sent_you_a_verification_email_at")}
        </p>
        <p className={`${text.paragraph2SemiBold} ${styles.email}`} dir="ltr" data-testid="check_inbox_email">
          {email}
        </p>
        <p className={`${text.paragraph2Regular} ${styles.intro}`} style={{ marginBlockStart: 8 }}>
          {t("profile_please_check_your_inbox")}
        </p>
        <img className={styles.picture} src={dark ? profileIcons.inboxDark : profileIcons.inbox} alt="" />
        <p className={`${text.paragraph2Regular} ${styles.center}`}>{t("profile_did_not_receive_email")}</p>
        <button
          type="button"
          className={`${text.paragraph2SemiBold} ${styles.resend}`}
          data-testid="resend_email_cta"
          onClick={() => void controller.request(new SendEmailVerificationParams(email))}
        >
          {t("profile_resend_a_fresh_one")}
        </button>
      </Page>
      <LoadingOverlay isLoading={overlay.isLoading} />
    </ViewStateListener>
  );
};

/** A new address: checked as typed, sent for verification, then Check inbox. */
export const EditEmailScreen = () => (
  <OwnController>
    <EditEmailContent />
  </OwnController>
);

/** Sends a verification to the member's current address. */
export const VerifyEmailScreen = () => (
  <OwnController>
    <VerifyEmailContent />
  </OwnController>
);

/** The confirmation that a verification is on its way, with a resend. */
export const CheckInboxScreen = () => (
  <OwnController>
    <CheckInboxContent />
  </OwnController>
);
