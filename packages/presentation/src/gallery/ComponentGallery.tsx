/*
 * Renders one page that shows the design system's components section by section. Theme and
 * language come in as props and are switched through links, so neither is held in state here. The
 * state it does hold serves the interactive samples: the selected bottom tab, a button's loading
 * flag, the overlay and the last sheet result. Buttons change that state or call the toast, sheet
 * and overlay functions, and test ids let checks find what is drawn.
 */
import { useState } from "react";
import { AppBackButton } from "../design/components/AppBackButton";
import { AppButton } from "../design/components/AppButton";
import { AppDialog } from "../design/components/AppDialog";
import { ContinueArrowButton } from "../design/components/ContinueArrowButton";
import { LinkText } from "../design/components/LinkText";
import { BottomSheetHandle } from "../design/feedback/BottomSheetHandle";
import { showAppBottomSheet } from "../design/feedback/BottomSheets";
import { showErrorToast, showSuccessToast } from "../design/feedback/showToast";
import { formatAmount, formatDateWithOrdinal, formatDayMonthWithOrdinal } from "../design/formatting/formatting";
import { designIcons } from "../design/icons";
import type { AppLocale } from "../design/localization/AppLocale";
import { useTranslate } from "../design/localization/Localization";
import { AppBottomNavigationBar, type MainNavItem } from "../design/navigation/AppBottomNavigationBar";
import { DotsLoadingIndicator } from "../design/states/DotsLoadingIndicator";
import { ErrorStateView } from "../design/states/ErrorStateView";
import { LoadingOverlay, useLoadingOverlay } from "../design/states/LoadingOverlay";
import { RefreshHeader } from "../design/states/RefreshHeader";
import { type AppColorName, appColorNames, appColorVar } from "../design/theme/AppColors";
import type { ThemeBrightness } from "../design/theme/AppTheme";
import { textStyleNames } from "../design/theme/AppThemeTextStyles";
import { StaticCategoryIcon } from "../design/theme/StaticCategoryIcon";
import text from "../design/theme/TextStyles.module.css";
import styles from "./ComponentGallery.module.css";
import { Section } from "./GallerySection";
import { FormsGallery } from "./FormsGallery";

/**
 * Months count from 0, so this is 5 March 2024 at noon. A fixed date keeps the formatted samples
 * the same on each run, and building it from local parts makes its local day the 5th in whatever
 * time zone the browser uses.
 */
const sampleDate = new Date(2024, 2, 5, 12);

/**
 * These props do not apply a theme or load translations. They feed the page's data attributes, the
 * marked switch link, the date formatting and the icons' dark flag, while the translated texts
 * come from the surrounding localization. The caller must keep the two in step, or the dates and
 * the labels would be in different languages.
 */
export interface ComponentGalleryProps {
  readonly brightness: ThemeBrightness;
  readonly locale: AppLocale;
  /** Builds the gallery's own address for another theme or language. */
  readonly linkTo: (brightness: ThemeBrightness, locale: AppLocale) => string;
}

/** Every shared component of the design system, for a developer's eye and the end-to-end checks. */
export const ComponentGallery = ({ brightness, locale, linkTo }: ComponentGalleryProps) => {
  const t = useTranslate();
  // A position in navItems, starting at the home entry. The bar reports a tap through onTap and
  // gets the new position back as currentIndex.
  const [tab, setTab] = useState(0);
  // Shared by two buttons: the first sets it and takes on its loading look, and the one with the
  // long label clears it. No timer resets it, so the loading look stays until that second button
  // is pressed.
  const [loading, setLoading] = useState(false);
  const overlay = useLoadingOverlay();
  // Reads none until a sheet has closed, then confirmed, cancelled or dismissed.
  const [sheetResult, setSheetResult] = useState("none");

  // Built on each render, so the labels follow the current translator. The order matters because
  // tab is an index into this list. One entry has a badge and one has its own key, which puts both
  // variants on view.
  const navItems: MainNavItem[] = [
    { iconAsset: "home.svg", showBadge: false, label: t("home_tab") },
    { iconAsset: "money.svg", showBadge: false, label: t("savings_tab") },
    { iconAsset: "speaker.svg", showBadge: true, label: t("alerts_tab") },
    { iconAsset: "account.svg", showBadge: false, key: "profile-nav-button", label: t("account_tab") },
  ];

  // Opens one of two sheets from the same body. With true the sheet can be dragged or dismissed
  // and offers cancel beside confirm; with false those ways out are gone and confirm is the only
  // button left. The test key differs as well, so a check can tell which of the two is open.
  const openSheet = async (dismissible: boolean): Promise<void> => {
    // Waits until the sheet closes. The value given to close becomes the result, so the type
    // argument has to match what the two buttons pass.
    const result = await showAppBottomSheet<string>(
      (sheet) => (
        <>
          <BottomSheetHandle />
          <AppDialog
            title={t(dismissible ? "cards_remove_card_question_mark" : "common_update")}
            message={t(
              dismissible
                ? "cards_remove_not_subscription_not_payday_card"
                : "common_version_of_zumelo_is_too_old_force",
            )}
            primaryLabel={t("common_confirm")}
            primaryAction={() => {
              // The dialog does not close its sheet by itself; without this call the sheet would
              // stay open and the awaited result would not arrive.
              sheet.close("confirmed");
            }}
            secondaryLabel={dismissible ? t("common_cancel") : undefined}
            secondaryAction={
              dismissible
                ? () => {
                    // The cancel label and this action depend on the same flag, so the dialog gets
                    // both or neither.
                    sheet.close("cancelled");
                  }
                : undefined
            }
            secondaryKey="cancel-button"
          />
        </>
      ),
      {
        isDismissible: dismissible,
        enableDrag: dismissible,
        testKey: dismissible ? "gallery_sheet" : "gallery_forced_sheet",
        label: t(dismissible ? "cards_remove_card_question_mark" : "common_update"),
      },
    );
    // A sheet dismissed without a button resolves to undefined, which is shown as dismissed. The
    // cancel button gives cancelled instead, so the two ways of leaving can be told apart in the
    // page.
    setSheetResult(result ?? "dismissed");
  };

  // The switch links combine two themes with two languages, 2 x 2 = 4 links, and each pair forms
  // the key and the test id, as in gallery_switch_dark_ar. Only the link that matches both props
  // is marked as the current page, so comparing just one of them would mark two links.
  return (
    <main className={styles.page} data-testid="component_gallery" data-theme-name={brightness} data-locale={locale}>
      <h1 className={text.heading2SemiBold}>Component gallery</h1>
      <nav className={styles.switches} aria-label="Gallery settings">
        {(["light", "dark"] as const).map((b) =>
          (["en", "ar"] as const).map((l) => (
            <a
              key={`${b}-${l}`}
              className={styles.switch}
              href={linkTo(b, l)}
              aria-current={b === brightness && l === locale ? "page" : undefined}
              data-testid={`gallery_switch_${b}_${l}`}
            >
              {b} / {l}
            </a>
          )),
        )}
      </nav>

      <Section id="colors" title="AppColors">
        <ul className={styles.swatches}>
          {appColorNames.map((name: AppColorName) => (
            <li key={name} className={styles.swatch}>
              <span className={styles.chip} style={{ background: appColorVar(name) }} data-testid={`swatch_${name}`} />
              <span className={text.paragraph4Regular}>{name}</span>
            </li>
          ))}
        </ul>
      </Section>

      <Section id="text_styles" title="AppThemeTextStyles">
        {textStyleNames.map((name) => (
          <p key={name} className={`${text[name]} ${styles.flush}`}>
            {name}: {t("common_welcome_back")}
          </p>
        ))}
      </Section>

      <Section id="buttons" title="AppButton, LinkText, arrows">
        <div className={styles.stack}>
          <AppButton
            identifier="gallery_button_cta"
            label={t("common_try_again")}
            isLoading={loading}
            onPressed={() => {
              setLoading(true);
            }}
          />
          <AppButton
            identifier="gallery_button_loading_cta"
            label={t("common_save")}
            isLoading
            onPressed={() => undefined}
          />
          <AppButton identifier="gallery_button_disabled_cta" label={t("common_submit")} isLoading={false} isDisabled />
          <AppButton
            identifier="gallery_button_long_cta"
            label={t("subscription_we_collect_sub_payments_monthly_once_trial_ends")}
            isLoading={false}
            onPressed={() => {
              // Has a visible effect only while the first button is loading, since false is also
              // the starting value.
              setLoading(false);
            }}
          />
          <div className={styles.row}>
            <AppBackButton onPressed={() => undefined} />
            <ContinueArrowButton isLoading={false} onTap={() => undefined} />
            <ContinueArrowButton isLoading onTap={() => undefined} />
            <LinkText text={t("common_privacy_policy")} identifier="privacy_policy_cta" onTap={() => undefined} />
          </div>
        </div>
      </Section>

      <Section id="dialog" title="AppDialog">
        <div className={styles.panel}>
          <BottomSheetHandle />
          <AppDialog
            image={designIcons.primaryError}
            title={t("support_delete_your_account_question_mark")}
            message={t("support_are_you_sure_you_want_to_delete_your_account")}
            primaryLabel={t("support_yes_delete_my_account")}
            primaryAction={() => undefined}
            secondaryLabel={t("common_cancel")}
            secondaryAction={() => undefined}
          />
        </div>
      </Section>

      <Section id="feedback" title="Toasts and bottom sheets">
        <div className={styles.stack}>
          <AppButton
            identifier="gallery_toast_queue_cta"
            label="Three toasts"
            isLoading={false}
            onPressed={() => {
              // Three calls in one press show how toasts raised together are handled: a success,
              // an error with a message and a code, and an error with a code but no message. The
              // messages are passed as text keys, not as finished sentences.
              showSuccessToast({ message: "profile_personal_information_success" });
              showErrorToast("common_check_your_internet_connection", { code: -1000 });
              showErrorToast(undefined, { code: 4202 });
            }}
          />
          <AppButton
            identifier="gallery_open_sheet_cta"
            label="Open a sheet"
            isLoading={false}
            onPressed={() => void openSheet(true)}
          />
          <AppButton
            identifier="gallery_open_forced_sheet_cta"
            label="Open a sheet that cannot be dismissed"
            isLoading={false}
            onPressed={() => void openSheet(false)}
          />
          <p className={text.paragraph2Regular} data-testid="gallery_sheet_result">
            Last sheet result: {sheetResult}
          </p>
        </div>
      </Section>

      <Section id="states" title="Loading, error and offline states">
        <div className={styles.panel}>
          <ErrorStateView message="common_oops_something_went_wrong" code={500} onRetry={() => undefined} />
        </div>
        <div className={styles.panel}>
          <ErrorStateView code={-1000} onRetry={() => undefined} />
        </div>
        <div className={styles.row}>
          <DotsLoadingIndicator label={t("category_loading_outlets_near")} />
        </div>
        <RefreshHeader progress={1} refreshing />
        <AppButton
          identifier="gallery_loading_overlay_cta"
          label="Show the loading overlay for 2 s"
          isLoading={false}
          onPressed={() => {
            // No real work stands behind the overlay, so it is shown by hand and a timer takes it
            // away.
            overlay.showLoading();
            // The function is handed over without its object, so hideLoading has to work without a
            // this value. The delay of 2000 ms matches the 2 s in the button's label; change both
            // together.
            setTimeout(overlay.hideLoading, 2000);
          }}
        />
        <LoadingOverlay isLoading={overlay.isLoading} />
      </Section>

      <Section id="formatting" title="Dates, amounts and category icons">
        <p className={text.paragraph1Regular} data-testid="gallery_dates">
          {formatDateWithOrdinal(sampleDate, locale)} · {formatDayMonthWithOrdinal(sampleDate, locale)} ·{" "}
          {formatAmount(1234.5)}
        </p>
        <div className={styles.row}>
          <StaticCategoryIcon imageUrl={designIcons.successToast} size={40} isDarkTheme={brightness === "dark"} />
          <StaticCategoryIcon imageUrl={designIcons.errorToast} size={40} isDarkTheme={brightness === "dark"} />
        </div>
      </Section>

      <Section id="bottom_bar" title="AppBottomNavigationBar">
        <AppBottomNavigationBar items={navItems} currentIndex={tab} onTap={setTab} />
      </Section>
      <FormsGallery />
    </main>
  );
};
