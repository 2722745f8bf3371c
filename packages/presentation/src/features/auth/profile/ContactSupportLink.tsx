import { noParams } from "@zumelo/domain";
import type { UrlLauncher } from "@zumelo/platform";
import { showErrorToast } from "../../../design/feedback/showToast";
import { LinkText } from "../../../design/components/LinkText";
import { useTranslate } from "../../../design/localization/Localization";
import text from "../../../design/theme/TextStyles.module.css";
import { useControllerState, ViewStateFailure, ViewStateLoaded } from "../../../lib/state";
import { SettingsController } from "../../config";
import { UrlLauncherKey } from "../../navigation";
import { useService } from "../../../lib/services";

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

/** What calling the support number needs: the platform's launcher and the app's error toast. */
export interface SupportDialler {
  readonly launcher: UrlLauncher;
  readonly showErrorToast: (message: string) => void;
  readonly translate: (key: string) => string;
}

/**
 * Asks the launcher whether it can dial the number, then dials it; a number it cannot dial, or a dial that opened
 * nothing, tells the member so with the number.
 */
export const callSupportNumber = async (number: unknown, dialler: SupportDialler): Promise<void> => {
  const address = dialAddress(number);
  let called = false;
  if (address !== null) {
    try {
      called = (await dialler.launcher.canOpen(address)) && (await dialler.launcher.open(address));
    } catch {
      called = false;
    }
  }
  if (!called) {
    const shown = typeof number === "string" ? number : "";
    dialler.showErrorToast(`${dialler.translate("common_can_not_call")} ${shown}`.trim());
  }
};

/** The "contact us" link under the first profile step: calls the support number from the app's settings. */
export const ContactSupportLink = () => {
  const t = useTranslate();
  const settings = useService(SettingsController);
  const state = useControllerState(settings);
  const launcher = useService(UrlLauncherKey);

  const call = (number: unknown): Promise<void> =>
    callSupportNumber(number, {
      launcher,
      // Already translated, and it carries the number from the settings: shown as it is.
      showErrorToast: (message) => {
        showErrorToast(message, { literal: true });
      },
      translate: t,
    });

  const tap = async (): Promise<void> => {
    const known = supportNumberOf(settings.state);
    if (typeof known === "string" && known !== "") {
      await call(known);
      return;
    }
    await settings.request(noParams);
    const fetched = supportNumberOf(settings.state);
    if (typeof fetched === "string" && fetched !== "") await call(fetched);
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
