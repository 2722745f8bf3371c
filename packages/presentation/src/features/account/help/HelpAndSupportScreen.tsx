/*
 * Draws the help menu from a table of rows and pushes the route of the row that was tapped. The
 * table holds translation keys, icons and route factories, so titles follow the current language
 * and a route object is made only on a tap. Consumer users get one more row at the end, for
 * account deletion. The footer reads the app version separately and appears only once a version is
 * there.
 */
import { useEffect, useState } from "react";
import { DATA_PI, DataKeys } from "@zumelo/data";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { isArabic } from "../../../design/localization/AppLocale";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { appColorVar } from "../../../design/theme/AppColors";
import textStyles from "../../../design/theme/TextStyles.module.css";
import { useRouter, type PageRouteInfo } from "../../../lib/router";
import { useServices, type Services } from "../../../lib/services";
import { accountIcons } from "../accountIcons";
import { useIsConsumerUser } from "../../session";
import {
  DeleteAccountRoute,
  FAQsRoute,
  GetSupportRoute,
  HowItWorksRoute,
  LegalDescriptionBaseRoute,
} from "../routeRequests";
import { HelpPage } from "./HelpPage";
import { helpRowKey } from "./helpRows";
import styles from "./Help.module.css";
import { LegalDescriptionPageType } from "../../navigation";

interface HelpRow {
  /**
   * A translation key, not the text to show. It also serves as the React key and as data-row, so
   * no two rows may share it.
   */
  readonly title: string;
  readonly icon: string;
  /**
   * A factory, so that each tap pushes a new route object instead of reusing one.
   */
  readonly route: () => PageRouteInfo;
}

/**
 * Takes the page type when the table is built and returns the factory that runs on the tap. The
 * legal pages share one route and differ only in this argument.
 */
const legal = (type: LegalDescriptionPageType) => () =>
  new LegalDescriptionBaseRoute({ legalDescriptionPageType: type });

/**
 * The menu shows the rows in this order.
 */
const rows: readonly HelpRow[] = [
  { title: "support_how_it_works", icon: accountIcons.howItWorks, route: () => new HowItWorksRoute() },
  { title: "support_faqs", icon: accountIcons.faqs, route: () => new FAQsRoute() },
  { title: "support_get_support", icon: accountIcons.getSupport, route: () => new GetSupportRoute() },
  { title: "support_eula", icon: accountIcons.eula, route: legal(LegalDescriptionPageType.eula) },
  {
    title: "support_card_enrolment_terms",
    icon: accountIcons.cardEnrolmentTerms,
    route: legal(LegalDescriptionPageType.cardEnrollmentTerms),
  },
  {
    title: "common_privacy_policy",
    icon: accountIcons.privacyPolicy,
    route: legal(LegalDescriptionPageType.privacyPolicy),
  },
];

/**
 * Kept apart from `rows`, which every user sees; the screen adds it for consumer users only.
 */
const deleteRow: HelpRow = {
  title: "support_delete_my_account",
  icon: accountIcons.deleteAccount,
  route: () => new DeleteAccountRoute(),
};

const readVersion = (services: Services): Promise<string | null> => {
  // A lookup that throws becomes null, so a missing package info hides the footer instead of
  // breaking the help page. Both paths return a promise, which lets the caller treat them alike.
  try {
    return Promise.resolve(services.get(DataKeys.packageInfo, DATA_PI).version);
  } catch {
    return Promise.resolve(null);
  }
};

const VersionFooter = () => {
  const t = useTranslate();
  const services = useServices();
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it when the footer unmounts or `services`
    // changes, so a version that arrives afterwards is dropped and cannot overwrite a newer one.
    let gone = false;
    void readVersion(services).then((value) => {
      if (!gone) setVersion(value);
    });
    return () => {
      gone = true;
    };
  }, [services]);
  // Null stands both for "not read yet" and for "could not be read"; neither leaves a footer with
  // a blank version.
  if (version === null) return null;
  return (
    <footer className={`${textStyles.paragraph3Regular} ${styles.footer}`} data-testid="app_version_footer">
      {t("common_zumelo")} - {t("common_app_version")} <span dir="ltr">{version}</span>
    </footer>
  );
};

/** The help menu: how it works, FAQs, support, the legal texts and, for a full member, account deletion. */
export const HelpAndSupportScreen = () => {
  const t = useTranslate();
  const router = useRouter();
  // Mirrors the arrow at the end of each row for Arabic, which reads from right to left.
  const rtl = isArabic(useLocale());
  const isConsumerUser = useIsConsumerUser();
  // The spread makes a new array. Pushing onto `rows` would change the module's own list, adding
  // another deletion row on every render and keeping it there for other users.
  const shown = isConsumerUser ? [...rows, deleteRow] : rows;
  return (
    <HelpPage title="account_help_and_support" testId="help_and_support_screen" routeName="HelpAndSupportRoute">
      <div className={styles.scroll}>
        <section className={styles.intro}>
          <h2 className={`${textStyles.heading3SemiBold} ${styles.heading}`}>{t("support_we_are_here_to_help")}</h2>
          <p className={`${textStyles.paragraph2Regular} ${styles.body}`}>
            {t("support_we_really_want_you_get_the_most_desc")}
          </p>
        </section>
        <ul className={styles.rows}>
          {shown.map((row) => {
            // Used for both the visible text and the analytics key: "Get support" gives
            // "get_support_cta". The data-testid therefore changes with the language, while
            // data-row keeps the untranslated key.
            const title = t(row.title);
            return (
              <li key={row.title} className={styles.rowItem}>
                <button
                  type="button"
                  className={styles.row}
                  // Made from the translated title, as the dashboards have always counted these rows.
                  data-testid={helpRowKey(title)}
                  data-row={row.title}
                  onClick={() => void router.push(row.route())}
                >
                  <span className={styles.rowIcon}>
                    <MaskIcon src={row.icon} color={appColorVar("iconHighlightBlueHalfWhite")} size={22} />
                  </span>
                  <span className={`${textStyles.heading5SemiBold} ${styles.rowTitle}`}>{title}</span>
                  <MaskIcon
                    src={accountIcons.arrow}
                    color={appColorVar("subTitleBlackWhite")}
                    size={18}
                    mirrored={rtl}
                  />
                </button>
              </li>
            );
          })}
        </ul>
        <div className={styles.grow} />
        <VersionFooter />
      </div>
    </HelpPage>
  );
};

export default HelpAndSupportScreen;
