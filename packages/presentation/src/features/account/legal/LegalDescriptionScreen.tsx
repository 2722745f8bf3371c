/*
 * Shows one of the three legal texts carried by the settings, picked by the page type in the
 * props. While connectivity is offline the content gives way to an offline view; otherwise the
 * state of the settings controller decides between the text and a failure view. The chosen text
 * goes through legalHtmlFor, which recolours it for dark and sanitises it, before it is set as raw
 * HTML. Taps on its links are caught on the wrapping element and handed to openAccountLink.
 */
import { useMemo, type MouseEvent } from "react";
import type { SettingsEntity } from "@zumelo/domain";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { useTranslate } from "../../../design/localization/Localization";
import { ViewStateBuilder } from "../../../design/states/ViewStateBuilder";
import textStyles from "../../../design/theme/TextStyles.module.css";
import { useRouter } from "../../../lib/router";
import { useService, useServices } from "../../../lib/services";
import { useController, useControllerState } from "../../../lib/state";
import { ConnectivityController, ConnectivityOffline } from "../../connectivity";
import { AccountPlatformKey, openAccountLink } from "../accountPlatform";
import { useIsDarkAtOpen } from "../../config";
import { SettingsFailureView, SettingsOfflineView } from "../SettingsFailureView";
import { legalDarkTextColour, legalHtmlFor } from "./legalHtml";
import styles from "./LegalDescriptionScreen.module.css";
import { SettingsController } from "../../config";
import { LegalDescriptionPageType } from "../../navigation";

/**
 * Keyed by the page type, so a type added without a title key does not compile.
 */
const pageTitles: Readonly<Record<LegalDescriptionPageType, string>> = {
  eula: "common_end_user_license_agreement",
  cardEnrollmentTerms: "support_card_enrolment_terms",
  privacyPolicy: "common_privacy_policy",
};

/**
 * The privacy policy is the last branch, so it also answers for a type that is neither of the
 * first two. An absent text stays undefined and legalHtmlFor turns it into an empty string.
 */
const textOf = (settings: SettingsEntity, type: LegalDescriptionPageType): string | undefined =>
  type === LegalDescriptionPageType.eula
    ? settings.eula
    : type === LegalDescriptionPageType.cardEnrollmentTerms
      ? settings.cardEnrollmentTerms
      : settings.privacyPolicy;

const LegalHtml = ({ html, isDark }: { readonly html: string | undefined; readonly isDark: boolean }) => {
  const services = useServices();
  // Memoised, so a render with the same text and theme flag does not parse and sanitise the whole
  // text again.
  const markup = useMemo(() => legalHtmlFor(html, isDark), [html, isDark]);
  // Every tapped link leaves through the opener, which refuses what it may not hand outside.
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    // The tap may land on an element nested inside a link, such as bold text, so the nearest
    // enclosing anchor is looked up.
    const anchor = (event.target as Element).closest("a");
    if (!anchor) return;
    // Without this the browser would follow the link itself, past the opener.
    event.preventDefault();
    void openAccountLink(services.get(AccountPlatformKey), anchor.getAttribute("href") ?? "");
  };
  return (
    <div
      className={`${textStyles.paragraph2Regular} ${styles.html}`}
      data-testid="legal_html"
      data-dark={isDark}
      style={isDark ? { color: "#ffffff", ["--legal-element-colour" as string]: legalDarkTextColour } : undefined}
      onClick={onClick}
      // Sanitised above: no script, handler, style block or foreign link scheme is left in it.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
};

export interface LegalDescriptionScreenProps {
  readonly legalDescriptionPageType: LegalDescriptionPageType;
}

/** One of the three legal texts of the settings content. */
export const LegalDescriptionScreen = ({ legalDescriptionPageType }: LegalDescriptionScreenProps) => {
  const t = useTranslate();
  const router = useRouter();
  const isDark = useIsDarkAtOpen();
  // Only the offline state hides the text; every other connectivity state leaves the choice to the
  // settings.
  const offline = useControllerState(useController(useService(ConnectivityController))) instanceof ConnectivityOffline;
  const settings = useService(SettingsController);

  return (
    <main className={styles.page} data-testid="legal_description_screen" data-route-name="LegalDescriptionBaseRoute">
      <header className={styles.appBar}>
        <AppBackButton onPressed={() => void router.maybePop()} />
        <h1 className={`${textStyles.heading4SemiBold} ${styles.title}`}>{t(pageTitles[legalDescriptionPageType])}</h1>
      </header>
      {offline ? (
        <SettingsOfflineView />
      ) : (
        <ViewStateBuilder<SettingsEntity, SettingsController>
          controller={settings}
          dataBuilder={(data) =>
            data ? (
              <div className={styles.content}>
                <LegalHtml html={textOf(data, legalDescriptionPageType)} isDark={isDark} />
              </div>
            ) : null
          }
          errorBuilder={(message, code) => <SettingsFailureView message={message} code={code} />}
        />
      )}
    </main>
  );
};

export default LegalDescriptionScreen;
