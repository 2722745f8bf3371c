/*
 * Lays out one loaded outlet as a scrolling page. The scroll offset drives the header: its height,
 * the collapsed look, the bar colour and the visibility of the photo dots all derive from it in
 * each render. The only other local state is the current photo, reported by the header and used
 * for the dots. Optional facts and buttons appear when their data is present, and taps leave
 * through the callbacks in actions, so navigation and requests are up to the owner of the page.
 */
import { useState, type ReactNode } from "react";
import type { OutletDetailsEntity, SettingsEntity } from "@zumelo/domain";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { appColorVar } from "../../../design/theme/AppColors";
import text from "../../../design/theme/TextStyles.module.css";
import type { ViewState } from "../../../lib/state";
import { ViewStateFailure, ViewStateLoaded } from "../../../lib/state";
import { OutletDescription } from "./OutletDescription";
import { outletIcons } from "./outletIcons";
import { cashbackBadgeText, distinctCategories, formatGulfDate, priceChipText, ratingText } from "./outletDetailsText";
import { expandedHeaderHeight, OutletPhotoHeader, toolbarHeight } from "./OutletPhotoHeader";
import { OutletAdditionalDetailsSection, OutletOffersByDaySection, OutletOpeningHoursSection } from "./OutletSections";
import styles from "./OutletDetails.module.css";

export interface OutletDetailsPageActions {
  readonly onBack: () => void;
  /**
   * Reachable only once the settings have loaded, since the share button is not drawn before that.
   */
  readonly onShare: () => void;
  /**
   * Reports the photo that has come into view, whereas onPhotoTap reports the one that was tapped.
   * Both pass an index into the outlet's photo list, counted from 0.
   */
  readonly onPhotoPage: (index: number) => void;
  readonly onPhotoTap: (index: number) => void;
  /**
   * Fires only when the number of reviews is known; without it the rating line is a disabled
   * button.
   */
  readonly onRating: () => void;
  /**
   * This callback and those for the menu, the website and the call need a non-empty value on the
   * outlet, and directions need both coordinates. Otherwise the button is not drawn, so a new
   * action should get a matching condition in the page.
   */
  readonly onBook: () => void;
  readonly onDirections: () => void;
  readonly onMenu: () => void;
  readonly onWebsite: () => void;
  readonly onCall: () => void;
  /**
   * Receives the address of a link inside the description; the page passes it on without opening
   * it.
   */
  readonly onLinkTap: (url: string) => void;
}

export interface OutletDetailsPageProps {
  readonly details: OutletDetailsEntity;
  /**
   * Decides the share button alone; the rest of the page does not wait for it. Undefined is
   * treated like a request still in progress.
   */
  readonly settings: ViewState<SettingsEntity> | undefined;
  readonly darkTheme: boolean;
  /**
   * A ready-made element placed at the end of the name row. The page knows nothing of its state,
   * and it may render nothing, as the heart does for someone without access.
   */
  readonly favourite: ReactNode;
  readonly actions: OutletDetailsPageActions;
}

interface ActionButtonProps {
  readonly caption: string;
  readonly testId: string;
  readonly icon: string;
  /**
   * Changes only the button's own class. The caller has to choose the matching icon, so both must
   * follow the same theme flag.
   */
  readonly dark: boolean;
  readonly onTap: () => void;
}

/**
 * The icon has an empty alt text because the caption already names the button; a screen reader
 * would otherwise announce it twice.
 */
const OutletActionButton = ({ caption, testId, icon, dark, onTap }: ActionButtonProps) => (
  <button
    type="button"
    className={`${styles.action} ${dark ? styles.actionDark : ""}`}
    data-testid={testId}
    onClick={onTap}
  >
    <span className={styles.actionRing}>
      <img src={icon} alt="" />
    </span>
    {caption}
  </button>
);

/** The loaded outlet: the collapsing photo header, the facts, the actions and the sections. */
export const OutletDetailsPage = ({ details, settings, darkTheme, favourite, actions }: OutletDetailsPageProps) => {
  const t = useTranslate();
  const language = useLocale();
  const [scrolled, setScrolled] = useState(0);
  // Index of the lit dot. It flows one way, from the header to here, and is not passed back, so
  // setting it would not move the photos.
  const [page, setPage] = useState(0);
  const { outlet, metadata } = details;
  // Shrinks by one pixel for each pixel scrolled until the toolbar height is left. If the heights
  // were 300 and 56, a scroll of 100 would give 200, and from 244 on it would stay at 56. The
  // header's bottom margin grows by what the height loses, 100 in the first case, so both always
  // add up to the expanded height and the content below does not jump.
  const headerHeight = Math.max(toolbarHeight, expandedHeaderHeight - scrolled);
  // The web view draws below the status bar, so the collapsed height is the toolbar's own.
  const collapsed = headerHeight === toolbarHeight;
  // True only at exactly 0, so the first scrolled pixel already hides the dots. Between the top
  // and the collapsed height both flags are false.
  const atTop = scrolled === 0;
  // White while the bar lies over the expanded header, and the theme's grey once it has collapsed.
  // The back button, the title and the share icon share this value so that they change together.
  const barColour = collapsed ? appColorVar("neutralGrey90") : "#FFFFFF";
  const photos = outlet.photos.map((photo) => photo.cdnUrl);
  const address = outlet.address;
  // Compared with undefined instead of tested for truth, because 0 is a valid latitude or
  // longitude. A missing address fails the first comparison, so the second can read the address
  // directly.
  const hasCoordinates = address?.latitude !== undefined && address.longitude !== undefined;
  // Undefined and 0 differ: without a count the brackets are left out and the line is disabled,
  // while 0 is shown and can be tapped. Both 0 and 1 take the singular wording.
  const count = outlet.userRatingsTotal;
  const icon = (light: string, dark: string) => (darkTheme ? dark : light);
  // Removes just this exact spelling of the tag. A description made of nothing else becomes empty,
  // and its heading is then left out as well.
  const description = (outlet.description ?? "").split("<br>").join("");
  // Undefined without a scheduled offer or without a date for it; the banner is then not drawn.
  const change = details.scheduledOffer?.applyChangesOn;

  // Three outcomes: a button once the settings have loaded, nothing when they failed, and a
  // spinner in any other case, including undefined. The order of the checks matters, because the
  // spinner is the fallback.
  const shareButton =
    settings instanceof ViewStateLoaded ? (
      <button
        type="button"
        className={styles.iconButton}
        data-testid="outlet_share_cta"
        aria-label={t("outlet_share")}
        onClick={actions.onShare}
      >
        <MaskIcon src={outletIcons.share} color={barColour} size={22} />
      </button>
    ) : settings instanceof ViewStateFailure ? null : (
      <span className={styles.iconButton} data-testid="outlet_share_loading">
        <CircularProgress size={20} />
      </span>
    );

  return (
    <div
      className={styles.page}
      data-testid="outlet_details_screen"
      data-collapsed={collapsed}
      data-at-top={atTop}
      onScroll={(event) => {
        // Some browsers report a negative offset while the page bounces at the top. Unclamped, -30
        // would make the header 30 pixels taller than its expanded height and, not being 0, would
        // hide the dots.
        setScrolled(Math.max(0, event.currentTarget.scrollTop));
      }}
    >
      <header
        className={styles.header}
        style={{ blockSize: headerHeight, marginBlockEnd: expandedHeaderHeight - headerHeight }}
      >
        <OutletPhotoHeader
          photos={photos}
          logoUrl={outlet.merchantLogoUrl || undefined}
          badge={cashbackBadgeText(details, t)}
          atTop={atTop}
          collapsed={collapsed}
          scrolled={scrolled}
          onPageChanged={(index) => {
            // The dots sit outside the header, so the index is kept here as well as reported to
            // the owner.
            setPage(index);
            actions.onPhotoPage(index);
          }}
          onPhotoTap={actions.onPhotoTap}
        />
        <div className={`${styles.bar} ${collapsed ? styles.barCollapsed : ""}`}>
          <AppBackButton color={barColour} onPressed={actions.onBack} />
          {/* An outlet without a name has no heading, rather than an empty one. */}
          {outlet.merchantName ? (
            <h1 className={`${text.heading4SemiBold} ${styles.barTitle}`} style={{ color: barColour }}>
              {outlet.merchantName}
            </h1>
          ) : (
            <span className={styles.barTitle} />
          )}
          {shareButton}
        </div>
      </header>
      <div className={styles.body}>
        {photos.length > 0 ? (
          <div
            className={`${styles.dots} ${styles.fades} ${atTop ? "" : styles.hidden}`}
            data-testid="outlet_photo_dots"
            aria-hidden="true"
          >
            {photos.map((url, index) => (
              <span key={`${url}-${index}`} className={`${styles.dot} ${index === page ? styles.dotActive : ""}`} />
            ))}
          </div>
        ) : null}
        <div className={styles.nameRow}>
          {outlet.merchantName ? (
            <h2 className={`${text.heading3SemiBold} ${styles.name}`} data-testid="outlet_name">
              {outlet.merchantName}
            </h2>
          ) : (
            <span className={styles.name} />
          )}
          {metadata.distance ? (
            <span
              className={`${text.paragraph3Regular} ${styles.distance}`}
            >{`${metadata.distance} ${t("outlet_km")}`}</span>
          ) : null}
          {favourite}
        </div>
        <div className={`${styles.facts} ${text.paragraph3Regular}`}>
          {address ? (
            <span className={styles.fact} data-testid="outlet_location">
              <img src={outletIcons.locationBlue} alt="" width={14} height={14} />
              {address.location}
            </span>
          ) : null}
          {outlet.rating !== undefined ? (
            <button
              type="button"
              className={styles.ratingLine}
              data-testid="outlet_rating_line"
              onClick={actions.onRating}
              disabled={count === undefined}
            >
              <MaskIcon src={outletIcons.star} color={appColorVar("primaryYellow")} size={14} />
              {ratingText(outlet.rating)}
              {count !== undefined ? (
                // One box, so the line's gap falls between the rating and the brackets, never inside them.
                <span>
                  {" ("}
                  <span className={styles.reviewLink} data-testid="outlet_review_cta">
                    {`${count} ${t(count <= 1 ? "outlet_review" : "outlet_reviews")}`}
                  </span>
                  {")"}
                </span>
              ) : null}
            </button>
          ) : null}
        </div>
        <div className={styles.chips}>
          {distinctCategories(outlet.filters).map((category) => (
            <span
              key={`${category.categoryName}|${category.imageUrl ?? ""}`}
              className={`${styles.chip} ${text.paragraph3Regular}`}
            >
              {category.categoryName}
            </span>
          ))}
          {outlet.priceLevel !== undefined ? (
            <span className={`${styles.chip} ${text.paragraph3Regular}`} data-testid="outlet_price_chip">
              {priceChipText(outlet.priceLevel)}
            </span>
          ) : null}
        </div>
        <div className={styles.actions}>
          {outlet.bookingUrl ? (
            <OutletActionButton
              caption={t("outlet_book")}
              testId="outlet_bookmark_cta"
              icon={icon(outletIcons.bookmark, outletIcons.bookmarkDark)}
              dark={darkTheme}
              onTap={actions.onBook}
            />
          ) : null}
          {hasCoordinates ? (
            <OutletActionButton
              caption={t("outlet_directions")}
              testId="outlet_directions_cta"
              icon={icon(outletIcons.directions, outletIcons.directionsDark)}
              dark={darkTheme}
              onTap={actions.onDirections}
            />
          ) : null}
          {outlet.menuUrl ? (
            <OutletActionButton
              caption={t("outlet_menu")}
              testId="outlet_menu_cta"
              icon={icon(outletIcons.menu, outletIcons.menuDark)}
              dark={darkTheme}
              onTap={actions.onMenu}
            />
          ) : null}
          {outlet.website ? (
            <OutletActionButton
              caption={t("outlet_website")}
              testId="outlet_website_cta"
              icon={icon(outletIcons.website, outletIcons.websiteDark)}
              dark={darkTheme}
              onTap={actions.onWebsite}
            />
          ) : null}
          {outlet.formattedPhoneNumber ? (
            <OutletActionButton
              caption={t("outlet_call")}
              testId="outlet_call_cta"
              icon={icon(outletIcons.phone, outletIcons.phoneDark)}
              dark={darkTheme}
              onTap={actions.onCall}
            />
          ) : null}
        </div>
        {change ? (
          <p className={`${styles.banner} ${text.paragraph3Regular}`} data-testid="outlet_scheduled_offer">
            <img src={outletIcons.bookMarkWhite} alt="" width={12} height={16} />
            {`${t("outlet_cashback_will_change_on")} ${formatGulfDate(change, language, false)}.`}
          </p>
        ) : null}
        {description !== "" ? (
          <>
            <h2 className={`${text.heading4SemiBold} ${styles.sectionTitle}`}>{t("outlet_description")}</h2>
            <OutletDescription text={description} darkTheme={darkTheme} onLinkTap={actions.onLinkTap} />
          </>
        ) : null}
        <OutletOffersByDaySection
          groups={details.offerDaysGroups}
          normalOffer={details.normalOffer}
          blackoutDays={details.blackoutDays}
          tieredOffers={details.tieredOffers}
        />
        <hr className={styles.divider} />
        <OutletAdditionalDetailsSection filters={outlet.filters} address={address} />
        {(details.openingHours ?? []).length > 0 ? (
          <>
            <hr className={styles.divider} />
            <OutletOpeningHoursSection entries={details.openingHours ?? []} />
          </>
        ) : null}
      </div>
    </div>
  );
};
