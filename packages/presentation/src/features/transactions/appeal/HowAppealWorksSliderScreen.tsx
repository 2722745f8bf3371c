/*
 * Explains appeals in a row of slides that scroll sideways, then leads to the appeal form. The
 * track's scroll position is the source of truth: swipes and the Next animation both move it, and
 * its scroll events set the page index, which drives the dots, the hidden flags and the main
 * button. Next runs its own frame-by-frame scroll with one pending frame at a time. On the last
 * slide the button opens the form, and a transaction returned from there closes this screen too.
 */
import { useEffect, useRef, useState } from "react";
import { TransactionEntity } from "@zumelo/domain";
import { AppButton } from "../../../design/components/AppButton";
import { useTranslate } from "../../../design/localization/Localization";
import { useRouter } from "../../../lib/router";
import { useScreenController } from "../../../lib/services";
import { useControllerState } from "../../../lib/state";
import { receiptAssets } from "../receipt/receiptAssets";
import { AppealRoute } from "../routeRequests";
import { AppealRouteArgs, type HowAppealWorksSliderRouteArgs } from "../routeArgs";
import { HowAppealWorksPageController } from "./AppealControllers";
import { easeInOut, nextPageIndex } from "./cubicBezier";
import pages from "../receipt/TransactionPages.module.css";
import styles from "./HowAppealWorksSliderScreen.module.css";

/** The kinds of slide asset; every slide here is a picture. */
export const AppSliderAssetType = { image: "image", animation: "animation" } as const;
/**
 * Becomes the union "image" | "animation", taken from the object's values, so a kind added there
 * widens this type as well.
 */
export type AppSliderAssetType = (typeof AppSliderAssetType)[keyof typeof AppSliderAssetType];

/**
 * Title and description are translation keys, not finished text. The title also serves as the
 * React key of the slide and its dot, so it has to be unique in the list.
 */
interface Slide {
  readonly title: string;
  readonly description: string;
  readonly asset: { readonly path: string; readonly kind: AppSliderAssetType };
}

/**
 * The scroll bounds, the dots and the last-slide test all take their count from this list, so its
 * length and order can change without touching them.
 */
export const appealSlides: readonly Slide[] = [
  {
    title: "appeal_why_was_your_cashback_declined",
    description: "appeal_why_was_your_cashback_declined_desc",
    asset: { path: receiptAssets.appealSlide1, kind: AppSliderAssetType.image },
  },
  {
    title: "appeal_you_did_not_get_any_other_discount",
    description: "appeal_you_did_not_get_any_other_discount_desc",
    asset: { path: receiptAssets.appealSlide2, kind: AppSliderAssetType.image },
  },
  {
    title: "appeal_how_to_appeal_title",
    description: "appeal_how_to_appeal_desc",
    asset: { path: receiptAssets.appealSlide3, kind: AppSliderAssetType.image },
  },
];

/**
 * Length of the Next scroll in milliseconds; a frame 250 ms after the start has progress 0.5,
 * which the easing maps to half the distance.
 */
export const slideAnimationMs = 500;

export interface HowAppealWorksSliderScreenProps {
  readonly args: HowAppealWorksSliderRouteArgs;
}

/** Three slides on how an appeal works; the last one's button opens the appeal and hands its result back. */
export const HowAppealWorksSliderScreen = ({ args }: HowAppealWorksSliderScreenProps) => {
  const t = useTranslate();
  const router = useRouter();
  const pageState = useScreenController((services) => services.get(HowAppealWorksPageController));
  const pageIndex = useControllerState(pageState).pageIndex;
  const track = useRef<HTMLDivElement>(null);
  // Handle of the pending animation frame, or null when no scroll is running. It must be kept
  // current in each step, or a cancel would miss the live frame.
  const animation = useRef<number | null>(null);
  const [animating, setAnimating] = useState(false);

  // Cancels the pending frame when the screen goes away, so the loop does not keep moving a
  // detached element and setting state.
  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  // Right to left, the browser counts the scroll position down from 0.
  const position = (element: HTMLDivElement): number =>
    element.clientWidth === 0 ? 0 : Math.abs(element.scrollLeft) / element.clientWidth;

  // Turns the scroll position into the nearest slide. With a track 400 wide, a scrollLeft of 250,
  // or -250 right to left, is position 0.625 and gives page 1; the upper bound holds an overscroll
  // at the last slide.
  const onScroll = (): void => {
    const element = track.current;
    // A scroll event can arrive when the element is gone or the controller closed, and then
    // nothing may be emitted.
    if (!element || pageState.isClosed) return;
    pageState.pageChanged(Math.min(appealSlides.length - 1, Math.round(position(element))));
  };

  const next = (): void => {
    const element = track.current;
    if (!element) return;
    // Starts from the live position and not the page index, so a tap in mid-scroll counts from
    // where the track is: 0.4 still heads for page 1, and 0.6 for page 2.
    const target = nextPageIndex(position(element), appealSlides.length);
    // Right to left, scroll positions are negative, so page 1 of a track 400 wide lies at -400 and
    // not at 400.
    const direction = getComputedStyle(element).direction === "rtl" ? -1 : 1;
    const from = element.scrollLeft;
    const to = direction * target * element.clientWidth;
    // Stops an earlier scroll first; otherwise two loops would write scrollLeft in turn, and only
    // the newer could still be cancelled.
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    setAnimating(true);
    const start = performance.now();
    const step = (now: number): void => {
      // Capped so that a late frame, say at 516 ms, ends exactly on the target. The first frame's
      // timestamp can lie slightly before start; easeInOut answers 0 for such a negative progress.
      const progress = Math.min(1, (now - start) / slideAnimationMs);
      element.scrollLeft = from + (to - from) * easeInOut(progress);
      if (progress < 1) animation.current = requestAnimationFrame(step);
      else {
        // Marks the scroll as finished, so neither the next tap nor the unmount cancels a frame
        // that has already run.
        animation.current = null;
        setAnimating(false);
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  // Waits for the appeal form to close. The result is checked at run time because the form can
  // also be left without an appeal; in that case the slides stay open.
  const openAppeal = async (): Promise<void> => {
    const result = await router.push(
      new AppealRoute(
        new AppealRouteArgs({
          transactionId: args.transactionId,
          receiptImage: args.receiptImage,
          receiptImageUrl: args.receiptImageUrl,
          receiptImageName: args.receiptImageName,
        }),
      ),
    );
    if (result instanceof TransactionEntity) router.pop(result);
  };

  const last = pageIndex >= appealSlides.length - 1;
  return (
    <section className={pages.page} data-testid="how_appeal_works_screen" data-page={pageIndex}>
      <header className={pages.appBar}>
        <h1 className={pages.appBarTitle} style={{ paddingInlineStart: 14 }}>
          {t("appeal_how_appeal_works")}
        </h1>
        <button
          type="button"
          className={pages.iconButton}
          data-testid="how_appeal_works_close_cta"
          aria-label={t("common_cancel")}
          onClick={() => {
            router.pop();
          }}
        >
          <img src={receiptAssets.close} alt="" width={20} height={20} />
        </button>
      </header>
      <div
        ref={track}
        className={`${styles.track} ${animating ? styles.animating : ""}`}
        onScroll={onScroll}
        data-testid="how_appeal_works_slides"
        role="region"
        aria-roledescription="carousel"
        aria-label={t("appeal_how_appeal_works")}
        // Reachable by keyboard, so the slides can be scrolled without a pointer.
        tabIndex={0}
      >
        {appealSlides.map((slide, index) => (
          <article
            key={slide.title}
            className={styles.slide}
            aria-roledescription="slide"
            aria-label={`${index + 1} / ${appealSlides.length}`}
            aria-hidden={index !== pageIndex}
          >
            <img className={styles.picture} src={slide.asset.path} alt="" />
            <p className={styles.text}>
              <strong className={styles.slideTitle}>{t(slide.title)}</strong>
              {"\n\n"}
              {t(slide.description)}
            </p>
          </article>
        ))}
      </div>
      <div className={styles.dots} aria-hidden="true">
        {appealSlides.map((slide, index) => (
          <span key={slide.title} className={index === pageIndex ? styles.dotActive : styles.dot} />
        ))}
      </div>
      <div className={styles.bottomRow}>
        <button
          type="button"
          className={pages.textButton}
          data-testid="cancel_cta"
          onClick={() => {
            void router.maybePop();
          }}
        >
          {t("common_cancel")}
        </button>
        <div className={styles.main}>
          {last ? (
            <AppButton
              label={t("appeal_got_it")}
              identifier="got_it_cta"
              isLoading={false}
              onPressed={() => {
                void openAppeal();
              }}
            />
          ) : (
            <AppButton label={t("common_next")} identifier="next_cta" isLoading={false} onPressed={next} />
          )}
        </div>
      </div>
    </section>
  );
};

export default HowAppealWorksSliderScreen;
