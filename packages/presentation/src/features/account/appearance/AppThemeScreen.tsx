/*
 * Lets the member change the theme and the language, and keeps the app's locale within what the
 * remote flag allows. On start the page checks the connection and the flag: a flag that is not
 * true takes an Arabic app back to English, a true one brings up the language switch. A pick there
 * goes to the language controller, whose states return through the listener and drive the overlay,
 * the locale, the refresh of translated content and the error toast. While the app is offline an
 * error view replaces the whole page.
 */
import { useEffect, useState } from "react";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { showErrorToast } from "../../../design/feedback/showToast";
import { AppLocale, isArabic } from "../../../design/localization/AppLocale";
import { translate, useLocale, useLocalization, useTranslate } from "../../../design/localization/Localization";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { LoadingOverlay } from "../../../design/states/LoadingOverlay";
import textStyles from "../../../design/theme/TextStyles.module.css";
import { useRouter } from "../../../lib/router";
import { useService, useServices } from "../../../lib/services";
import { ControllerListener, useController, useControllerState } from "../../../lib/state";
import {
  FeatureFlagController,
  LanguageController,
  LanguageUpdated,
  LanguageUpdateFailed,
  LanguageUpdating,
  type LanguageState,
} from "../../config";
import { ConnectivityController, ConnectivityOffline } from "../../connectivity";
import { backArrowTapped } from "../accountHooks";
import { usePageStart } from "../../../lib/state";
import { refreshAfterLanguageChange, reloadAppearanceContent } from "./languageChange";
import { LanguageSwitch } from "./LanguageSwitch";
import { ThemeSwitchRow } from "./ThemeSwitchRow";
import styles from "./AppThemeScreen.module.css";

export const localizationFlagKey = "feature_flag_app_localization";

const fallbackApology = "Uh oh! Something went wrong. Don’t worry, we’re on it.";

/**
 * An absent or empty message falls through to the translated apology; if that lookup throws, the
 * fixed English sentence is used, so a failure never raises a second error here.
 */
const failureText = (message: string | undefined): string => {
  if (message) return message;
  try {
    return translate("common_something_went_wrong_do_not_worry");
  } catch {
    return fallbackApology;
  }
};

/** The theme switch and, while the remote flag allows it, the language switch. */
export const AppThemeScreen = () => {
  const t = useTranslate();
  const router = useRouter();
  const localization = useLocalization();
  const locale = useLocale();
  const services = useServices();
  const connectivity = useService(ConnectivityController);
  const offline = useControllerState(useController(connectivity)) instanceof ConnectivityOffline;
  const language = useService(LanguageController);
  // Null until the flag check answers, then true or false. The code below compares with true, so
  // the language switch stays hidden while the answer is pending.
  const [localizationFlag, setLocalizationFlag] = useState<boolean | null>(null);
  const [isLoading, setLoading] = useState(false);

  usePageStart(() => {
    void connectivity.checkConnection();
    // Each start has its own marker, set by the cleanup, so an answer that arrives after the page
    // has gone neither sets state nor changes the language.
    const page = { gone: false };
    void (async () => {
      // A rejected check becomes null and counts as the flag being off: localizationFlag turns
      // false, and an Arabic app goes back to English.
      const flag = await services
        .get(FeatureFlagController)
        .check(localizationFlagKey)
        .catch(() => null);
      if (page.gone) return;
      if (flag !== true) requestAnimationFrame(() => void switchBackToEnglish());
      setLocalizationFlag(flag === true);
    })();
    return () => {
      page.gone = true;
    };
  });

  // With the flag off an Arabic app goes back to English; the device keeps English even when the backend cannot
  // be told, so the next start does not open in Arabic again.
  const switchBackToEnglish = async (): Promise<void> => {
    if (!isArabic(localization.state.locale)) return;
    void language.clearCategoriesCache();
    void language.saveLocale(AppLocale.en);
    void language.changeLanguage(AppLocale.en);
    await localization.setLocale(AppLocale.en);
    refreshAfterLanguageChange(services);
  };

  const onLanguageState = async (state: LanguageState): Promise<void> => {
    // The switch back to English runs with the flag off and sets the locale itself, so the states
    // its changeLanguage causes must not raise the overlay or a toast here.
    if (localizationFlag !== true) return;
    if (state instanceof LanguageUpdating) setLoading(true);
    else if (state instanceof LanguageUpdated) {
      // The new locale is awaited before the translated content is asked for again. The refresh
      // itself is not awaited, so the overlay lifts once the requests are started, not when they
      // are answered.
      await localization.setLocale(state.locale === AppLocale.ar ? AppLocale.ar : AppLocale.en);
      refreshAfterLanguageChange(services);
      setLoading(false);
    } else if (state instanceof LanguageUpdateFailed) {
      setLoading(false);
      showErrorToast(failureText(state.message));
    }
  };

  useEffect(() => {
    // The page is built again in the new language; a change still running reaches this page's new instance.
    if (language.state instanceof LanguageUpdating) setLoading(true);
  }, [language]);

  if (offline)
    return (
      <main className={styles.page} data-testid="app_theme_screen" data-route-name="AppThemeRoute">
        <ErrorStateView
          code={-1000}
          connectivity={connectivity}
          onRetry={() => {
            void connectivity.checkConnection();
            reloadAppearanceContent(services);
          }}
        />
      </main>
    );

  // The language switch is keyed by the locale, so a new locale mounts it afresh.
  return (
    <ControllerListener controller={language} listener={(state) => void onLanguageState(state)}>
      <main className={styles.page} data-testid="app_theme_screen" data-route-name="AppThemeRoute">
        <header className={styles.appBar}>
          <AppBackButton
            onPressed={() => {
              backArrowTapped(services, () => void router.maybePop());
            }}
          />
          <h1 className={`${textStyles.heading4SemiBold} ${styles.title}`}>{t("common_settings")}</h1>
        </header>
        <div className={styles.content}>
          <ThemeSwitchRow />
          {localizationFlag === true ? (
            <LanguageSwitch
              key={locale}
              onLanguageSelected={(next) => {
                void language.changeLanguage(next);
              }}
            />
          ) : null}
        </div>
        <LoadingOverlay isLoading={isLoading} />
      </main>
    </ControllerListener>
  );
};

export default AppThemeScreen;
