import { serviceContainer } from "@zumelo/core";
import { noParams } from "@zumelo/domain";
import { showErrorToast } from "../../../design/feedback/showToast";
import { LinkText } from "../../../design/components/LinkText";
import { useTranslate } from "../../../design/localization/Localization";
import text from "../../../design/theme/TextStyles.module.css";
import { useControllerState, ViewStateFailure, ViewStateLoaded } from "../../../lib/state";
import { SettingsController } from "../../account";
import { useService } from "../screenServices";

const noConnection = -1000;

/**
 * The address that dials a number from the settings: only its digits and "+" are kept, so nothing else the text
 * holds can reach the dialler. None when no digit is left.
 */
export const dialAddress = (number: unknown): string | null => {
  if (typeof number !== "string") return null;
  const kept = number.replace(/[^0-9+]/g, "");
  return /[0-9]/.test(kept) ? `tel:${kept}` : null;
};

const supportNumberOf = (state: unknown): unknown =>
  state instanceof ViewStateLoaded ? (state.data as Record<string, unknown> | undefined)?.contactMobile : undefined;

/** Opens the dialler; the web view hands "tel:" addresses to the phone app. */
const dial = (address: string): boolean => {
  try {
    const link = document.createElement("a");
    link.href = address;
    link.click();
    return true;
  } catch {
    return false;
  }
};

/** The "contact us" link under the first profile step: calls the support number from the app's settings. */
export const ContactSupportLink = () => {
  const t = useTranslate();
  const settings = useService(SettingsController);
  const state = useControllerState(settings);

  const call = (number: unknown): void => {
    const address = dialAddress(number);
    if (address === null || !dial(address)) {
      showErrorToast(`${t("common_can_not_call")} ${typeof number === "string" ? number : ""}`.trim());
    }
  };

  const tap = async (): Promise<void> => {
    const known = supportNumberOf(settings.state);
    if (typeof known === "string" && known !== "") {
      call(known);
      return;
    }
    await settings.request(noParams);
    const fetched = supportNumberOf(serviceContainer.get(SettingsController).state);
    if (typeof fetched === "string" && fetched !== "") call(fetched);
  };

  if (state instanceof ViewStateFailure) {
    if (state.code === noConnection) return null;
    return <p className={text.paragraph3Regular}>{t(state.message ?? "common_something_went_wrong_do_not_worry")}</p>;
  }
  if (!(state instanceof ViewStateLoaded)) return null;
  return (
    <LinkText
      testKey="tap-here-to-contact-us"
      text={t("common_tap_here_to_contact_us")}
      identifier="tap_here_to_contact_us_cta"
      onTap={() => {
        void tap();
      }}
    />
  );
};
