/*
 * Explains what deleting an account means and leads the member to the web deletion page. The
 * bottom button opens a sheet with a phone field; only the sheet's red button answers true, and
 * that answer opens the same address as the inline link in the text. The address is worked out
 * from the configured site on each render, and the link's label is its host. The typed number
 * stays in the sheet's own state, where it only decides whether the red button works.
 */
import { useState } from "react";
import { AppButton } from "../../../design/components/AppButton";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { useTranslate } from "../../../design/localization/Localization";
import { PhoneNumberInput } from "../../../design/phone/PhoneNumberInput";
import { appColorVar } from "../../../design/theme/AppColors";
import textStyles from "../../../design/theme/TextStyles.module.css";
import { StackRouter, useRouter, useRouterTreeVersion, type RoutingController } from "../../../lib/router";
import { useServices } from "../../../lib/services";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { accountIcons } from "../accountIcons";
import { AccountPlatformKey, openAccountLink, webSiteBaseUrl } from "../accountPlatform";
import { DeletionConsequences } from "./DeletionConsequences";
import styles from "./Deletion.module.css";

/** The web deletion page of the service's site; null without a configured site. */
export const webDeletionPage = (base: string | null = webSiteBaseUrl()): string | null =>
  base === null ? null : `${base}/delete-account`;

const hostOf = (address: string | null): string => {
  if (address === null) return "";
  try {
    return new URL(address).host;
  } catch {
    return "";
  }
};

/**
 * The request dialog. The backend takes no deletion request from the app, so nothing is sent and nothing is
 * claimed as submitted: the red button needs a number, then hands the member to the web deletion page.
 */
const RequestDialog = ({ onRequest, onCancel }: { readonly onRequest: () => void; readonly onCancel: () => void }) => {
  const t = useTranslate();
  const [digits, setDigits] = useState("");
  // Becomes true with the first onChanged call and is never reset. Until then an empty field shows
  // no error; after it, a field that has been emptied again does.
  const [touched, setTouched] = useState(false);
  // Looks only for the empty string, so any typed text enables the red button; length and format
  // are not checked here.
  const missing = digits === "";
  return (
    <div className={styles.dialog} data-testid="request_delete_dialog">
      <h2 className={`${textStyles.heading4SemiBold} ${styles.dialogTitle}`}>{t("support_delete_your_account")}</h2>
      <p className={`${textStyles.paragraph2Regular} ${styles.body}`}>
        {t("support_are_you_sure_you_want_to_delete_your_account")}
      </p>
      <PhoneNumberInput
        testKey="request_delete_phone_field"
        onChanged={(_dialCode, typed) => {
          // The dial code is ignored: the typed part alone decides about the error and the button.
          setDigits(typed);
          setTouched(true);
        }}
        errorText={touched && missing ? t("login_phone_number_is_required") : undefined}
      />
      <AppButton
        label={t("support_request_delete_my_account")}
        identifier="request_delete_dialog_cta"
        isLoading={false}
        isDisabled={missing}
        backgroundColor={appColorVar("secondaryRed")}
        textColor="#ffffff"
        onPressed={onRequest}
      />
      <button type="button" className={`${textStyles.paragraph2SemiBold} ${styles.cancel}`} onClick={onCancel}>
        {t("common_cancel")}
      </button>
    </div>
  );
};

/** The deletion explained for a link, signed in or not, pointing to the web deletion page. */
export const RequestDeleteAccountScreen = () => {
  const t = useTranslate();
  const router = useRouter();
  const services = useServices();
  useRouterTreeVersion(router);
  // Offered only when back would close something: a link may have opened this page alone.
  let canGoBack = false;
  // Walks from this screen's router up through its parents and stops at the first stack that holds
  // more than one page. With 1 page in the inner stack and 2 in the outer one, the inner level
  // gives false and the outer one true, so the back button is shown; with 1 and 1 the walk ends at
  // null and the button is left out. Routers that are not stacks give false and are passed over.
  for (let level: RoutingController | null = router; level !== null && !canGoBack; level = level.parent) {
    canGoBack = level instanceof StackRouter && level.pages.length > 1;
  }
  const page = webDeletionPage();

  const openWebPage = (): void => {
    void openAccountLink(services.get(AccountPlatformKey), page ?? "");
  };

  const openDialog = async (): Promise<void> => {
    const answer = await showAppBottomSheet<boolean>((sheet) => (
      <RequestDialog
        onRequest={() => {
          sheet.close(true);
        }}
        onCancel={() => {
          sheet.close();
        }}
      />
    ));
    // Runs after the sheet has answered. Cancel closes it without a value, so the comparison with
    // true lets only the red button lead on to the web page.
    if (answer === true) openWebPage();
  };

  return (
    <main
      className={styles.page}
      data-testid="request_delete_account_screen"
      data-route-name="RequestDeleteAccountRoute"
    >
      <header className={styles.appBar}>
        {canGoBack ? <AppBackButton onPressed={() => void router.maybePop()} /> : null}
        <h1 className={`${textStyles.heading4SemiBold} ${styles.title}`}>{t("support_delete_my_account")}</h1>
      </header>
      <div className={styles.content}>
        <h2 className={`${textStyles.heading3SemiBold} ${styles.heading}`}>{t("support_sad_to_see_you_go")}</h2>
        <img className={styles.picture} src={accountIcons.subscribe} alt="" />
        <DeletionConsequences warningColour={appColorVar("secondaryRed")} tipColour="var(--account-accent-text)" />
        <p className={`${textStyles.paragraph2Regular} ${styles.body}`}>
          {t("support_delete_account_more_details")}{" "}
          <button type="button" className={styles.webLink} data-testid="delete_account_web_link" onClick={openWebPage}>
            {hostOf(page)}
          </button>
        </p>
        <div className={styles.grow} />
        <AppButton
          label={t("support_request_delete_my_account")}
          identifier="delete_my_account_cta"
          isLoading={false}
          onPressed={() => void openDialog()}
        />
      </div>
    </main>
  );
};

export default RequestDeleteAccountScreen;
