/*
 * Draws the swipeable photos behind the page's bar, with the logo and the badge on top. The parent
 * owns the scroll position and passes it in with the two visibility flags, while the carousel owns
 * the current page. Page changes and taps go back to the parent through callbacks, and an empty
 * photo list still gives one blank slide.
 */
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useRef } from "react";
import { isArabic } from "../../../design/localization/AppLocale";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import styles from "./OutletDetails.module.css";

/**
 * In pixels, like the toolbar height below; the difference, 280 - 56 = 224, is the scroll distance
 * over which the background moves.
 */
export const expandedHeaderHeight = 280;
export const toolbarHeight = 56;

export interface OutletPhotoHeaderProps {
  readonly photos: readonly string[];
  readonly logoUrl?: string;
  readonly badge?: string;
  /**
   * Controls the badge alone: when false it gets the hidden class but stays mounted.
   */
  readonly atTop: boolean;
  /**
   * Hides the whole background, photos, logo and badge together.
   */
  readonly collapsed: boolean;
  /** How far the page has scrolled; the background moves at half that speed while the bar collapses. */
  readonly scrolled: number;
  readonly onPageChanged: (index: number) => void;
  readonly onPhotoTap: (index: number) => void;
}

/** The collapsing bar's background: the photo pager under a dark veil, the logo and the cashback badge. */
export const OutletPhotoHeader = ({
  photos,
  logoUrl,
  badge,
  atTop,
  collapsed,
  scrolled,
  onPageChanged,
  onPhotoTap,
}: OutletPhotoHeaderProps) => {
  const t = useTranslate();
  const rtl = isArabic(useLocale());
  const [viewport, api] = useEmblaCarousel({ direction: rtl ? "rtl" : "ltr" });
  // Holds the newest callback, so the effect below depends on the carousel alone. With the
  // callback as a dependency, an inline function from the parent would renew the listener on each
  // render.
  const report = useRef(onPageChanged);
  report.current = onPageChanged;

  useEffect(() => {
    if (!api) return;
    // Starts at the page already showing, so that one is not reported. Swiping from 0 to 1 reports
    // 1, and a further event for page 1 is dropped.
    let last = api.selectedScrollSnap();
    const onSelect = () => {
      const page = api.selectedScrollSnap();
      if (page === last) return;
      last = page;
      report.current(page);
    };
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api]);

  // Half the scroll, capped at the collapse distance: 100 gives 50, and from 224 on it stays at
  // 112. It is negated below to move the background up.
  const parallax = Math.min(scrolled, expandedHeaderHeight - toolbarHeight) / 2;
  return (
    <div
      className={`${styles.headerBackground} ${collapsed ? styles.hidden : ""}`}
      style={{ transform: `translateY(${-parallax}px)` }}
    >
      <div className={styles.pager} ref={viewport} data-testid="outlet_photo_pager">
        <div className={styles.pagerTrack}>
          {photos.map((url, index) => (
            <button
              key={`${url}-${index}`}
              type="button"
              className={styles.slide}
              aria-label={t("outlet_photo_of", { index: index + 1, count: photos.length })}
              data-testid="outlet_photo"
              onClick={() => {
                // The pager swallows the click that ends a drag, so a tap here is a tap.
                onPhotoTap(index);
              }}
            >
              <img src={url} alt="" draggable={false} loading={index === 0 ? "eager" : "lazy"} />
              <span className={styles.overlay} />
            </button>
          ))}
          {photos.length === 0 ? (
            <div className={styles.slide} aria-hidden="true">
              <span className={styles.overlay} />
            </div>
          ) : null}
        </div>
      </div>
      {logoUrl ? (
        <span className={styles.logo} data-testid="outlet_logo">
          <img src={logoUrl} alt="" />
        </span>
      ) : null}
      {badge ? (
        <span className={`${styles.badge} ${atTop ? "" : styles.hidden}`} data-testid="outlet_cashback_badge">
          {badge}
        </span>
      ) : null}
    </div>
  );
};
