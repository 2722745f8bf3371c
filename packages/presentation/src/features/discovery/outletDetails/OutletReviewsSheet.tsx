/*
 * Shows an outlet's reviews in a bottom sheet, from the request to the scrolling list. Opening the
 * sheet mounts a body with its own controller, which asks for the reviews and lets the state
 * builder choose between its views. A retry goes through that same controller, so its result
 * reaches the builder already on screen. The list is virtualized: row positions come from the
 * virtualizer and are corrected as rows are measured.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useRef } from "react";
import type { OutletReviewEntity, OutletReviewsEntity } from "@zumelo/domain";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { BottomSheetHandle } from "../../../design/feedback/BottomSheetHandle";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { useTranslate } from "../../../design/localization/Localization";
import { AppNetworkImage } from "../../../design/media/AppNetworkImage";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { ViewStateBuilder } from "../../../design/states/ViewStateBuilder";
import text from "../../../design/theme/TextStyles.module.css";
import { useScreenController } from "../../../lib/services";
import { OutletReviewsController } from "./OutletDetailsControllers";
import { outletIcons } from "./outletIcons";
import styles from "./OutletReviewsSheet.module.css";
import closeIcon from "../../../../assets/icons/close.svg";

/** Five amber stars filled to the rating in halves; it takes no touch. */
export const StarRating = ({ rating }: { readonly rating: number | undefined }) => {
  // Counts half stars from 0 to 10. A rating of 4.3 doubles to 8.6 and rounds to 9, read out as
  // 4.5; an undefined rating gives 0 and one above 5 gives 10.
  const halves = Math.round(Math.min(5, Math.max(0, rating ?? 0)) * 2);
  return (
    <span className={styles.stars} role="img" aria-label={`${(halves / 2).toFixed(1)} / 5`} data-rating={halves / 2}>
      {[0, 1, 2, 3, 4].map((star) => {
        // Each star takes up to two halves of what the stars before it leave. With 9 halves the
        // first four get 100, and the last has 9 - 8 = 1 left and gets 50. The clamp keeps later
        // stars at 0 when nothing is left.
        const fill = Math.min(2, Math.max(0, halves - star * 2)) * 50;
        return (
          <span key={star} className={styles.star} data-fill={fill}>
            <MaskIcon src={outletIcons.star} color="rgb(158 158 158 / 45%)" size={20} />
            <span className={styles.starFill} style={{ inlineSize: `${fill}%` }}>
              <MaskIcon src={outletIcons.star} color="#FFC107" size={20} />
            </span>
          </span>
        );
      })}
    </span>
  );
};

/**
 * Missing fields fall back to empty text, so a review with gaps still gives a row. If the photo
 * can't be shown, the first character of the author's name takes its place.
 */
const OutletReviewRow = ({ review, odd }: { readonly review: OutletReviewEntity; readonly odd: boolean }) => (
  <div className={`${styles.row} ${odd ? styles.odd : styles.even}`} data-testid="outlet_review_row">
    <div className={styles.rowHead}>
      <span className={styles.photo}>
        <AppNetworkImage
          url={review.profilePhotoUrl ?? ""}
          width={50}
          height={50}
          errorBuilder={() => <span className={styles.avatarFallback}>{(review.authorName ?? "").slice(0, 1)}</span>}
        />
      </span>
      <div className={styles.author}>
        <span className={`${text.paragraph2SemiBold} ${styles.name}`}>{review.authorName ?? ""}</span>
        <span className={styles.ratingLine}>
          <StarRating rating={review.rating} />
          <span className={text.paragraph4Regular}>{review.relativeTimeDescription ?? ""}</span>
        </span>
      </div>
    </div>
    <p className={`${text.paragraph3Regular} ${styles.text}`} dir="auto">
      {review.text ?? ""}
    </p>
  </div>
);

const ReviewsList = ({ reviews }: { readonly reviews: readonly OutletReviewEntity[] }) => {
  // This element must be the one that scrolls, since the virtualizer works out the visible rows
  // from its size and offset.
  const scroller = useRef<HTMLDivElement>(null);
  // A long list draws only the rows in view.
  const virtualizer = useVirtualizer({
    count: reviews.length,
    // A function rather than the element itself, because the ref is still null during the first
    // render.
    getScrollElement: () => scroller.current,
    // A first guess in pixels for rows not yet measured. Real heights replace it, so it affects
    // the total height and the scrollbar but not the final layout.
    estimateSize: () => 120,
    overscan: 4,
  });
  // The inner block takes the full height of the list although few rows are mounted, which gives
  // the scroller its true range. Rows are then shifted to their own start within it.
  return (
    <div ref={scroller} className={styles.list} data-testid="outlet_reviews_list">
      <div style={{ blockSize: virtualizer.getTotalSize(), position: "relative" }}>
        {virtualizer.getVirtualItems().map((item) => {
          const review = reviews[item.index];
          // The virtualizer's measuring ref reads the data-index attribute to know which row it
          // has, so the two must stay together. The stripe also follows the index in the list, not
          // the place among mounted rows, so colours hold while scrolling.
          return review === undefined ? null : (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={styles.virtualRow}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <OutletReviewRow review={review} odd={item.index % 2 === 1} />
            </div>
          );
        })}
      </div>
    </div>
  );
};

const SheetBody = ({ outletId, onClose }: { readonly outletId: string; readonly onClose: () => void }) => {
  const t = useTranslate();
  const controller = useScreenController((services) => services.get(OutletReviewsController));
  // Asks on mount, and again if the outlet id or the controller changes.
  useEffect(() => {
    void controller.request(outletId);
  }, [controller, outletId]);
  return (
    <div className={styles.sheet} data-testid="outlet_reviews_sheet">
      <div className={styles.top}>
        <BottomSheetHandle />
        <button
          type="button"
          className={styles.close}
          data-testid="outlet_reviews_close_cta"
          aria-label={t("common_cancel")}
          onClick={onClose}
        >
          <MaskIcon src={closeIcon} color="currentColor" size={24} />
        </button>
      </div>
      <ViewStateBuilder<OutletReviewsEntity>
        controller={controller}
        errorBuilder={(message, code) => (
          <div className={styles.failure}>
            <ErrorStateView
              message={message}
              code={code}
              onRetry={() => {
                // Repeats the request for the same outlet without closing the sheet.
                void controller.request(outletId);
              }}
            />
          </div>
        )}
        dataBuilder={(data) => (
          <>
            <h2 className={`${text.heading4SemiBold} ${styles.title}`}>{t("outlet_rating_and_reviews")}</h2>
            <ReviewsList reviews={data?.reviews ?? []} />
          </>
        )}
      />
    </div>
  );
};

/** The outlet's reviews, read once per sheet; there is no paging. */
export const showOutletReviewsSheet = (outletId: string) =>
  showAppBottomSheet(
    (sheet) => (
      <SheetBody
        outletId={outletId}
        onClose={() => {
          // The handle comes from the sheet's builder, so the close button can dismiss the sheet
          // without the body knowing how it was opened.
          sheet.close();
        }}
      />
    ),
    { isScrollControlled: true, testKey: "outlet_reviews_bottom_sheet" },
  );
