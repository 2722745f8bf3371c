/*
 * Shows a list of picture URLs as a swipeable full-screen pager with a page counter and a back
 * button. The start index is brought into range and seeds both the carousel and the counter; after
 * that the carousel's select event moves the counter. Each slide reports whether it is zoomed, and
 * the screen keeps that in a ref which the carousel reads when a drag starts, so panning a picture
 * and swiping between pictures do not compete.
 */
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useRef, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { designIcons } from "../../../design/icons";
import { isArabic } from "../../../design/localization/AppLocale";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { useRouter } from "../../../lib/router";
import { useServices } from "../../../lib/services";
import { AnalyticsController } from "../../engagement";
import styles from "./AppImageGalleryScreen.module.css";

export interface AppImageGalleryScreenProps {
  readonly paths: readonly string[];
  readonly initIndex: number;
}

/**
 * With five pictures, 7 becomes 4, -2 becomes 0 and 2.9 becomes 2. NaN, an infinite index and an
 * empty list all give 0.
 */
export const clampedIndex = (index: number, count: number): number =>
  count === 0 || !Number.isFinite(index) ? 0 : Math.min(count - 1, Math.max(0, Math.trunc(index)));

const GalleryPage = ({ url, onZoomed }: { readonly url: string; readonly onZoomed: (zoomed: boolean) => void }) => {
  const [loaded, setLoaded] = useState(false);
  const [isZoomed, setZoomed] = useState(false);
  return (
    <div className={styles.slide} data-testid="gallery_page">
      <TransformWrapper
        minScale={1}
        maxScale={4}
        doubleClick={{ mode: "toggle" }}
        panning={{ disabled: !isZoomed }}
        onTransformed={(_ref, state) => {
          // A scale of 1.005 still counts as fitted and 1.02 as zoomed, so a tiny deviation from 1
          // does not turn panning on and block the pager.
          const zoomed = state.scale > 1.01;
          setZoomed(zoomed);
          // Runs on each transform, not just when the flag flips. The screen stores the value in a
          // ref, so these repeated calls do not re-render the pager.
          onZoomed(zoomed);
        }}
      >
        <TransformComponent wrapperClass={styles.viewport} contentClass={styles.content}>
          <img
            src={url}
            alt=""
            className={styles.picture}
            draggable={false}
            onLoad={() => {
              setLoaded(true);
            }}
            onError={() => {
              // A failed picture ends the loading state too; otherwise the spinner would turn for
              // ever.
              setLoaded(true);
            }}
          />
        </TransformComponent>
      </TransformWrapper>
      {loaded ? null : (
        <span className={styles.loading}>
          <CircularProgress size={35} />
        </span>
      )}
    </div>
  );
};

/** The outlet's photos, full screen on black: swipe between them at fitted scale, zoom in to look closer. */
export const AppImageGalleryScreen = ({ paths, initIndex }: AppImageGalleryScreenProps) => {
  const t = useTranslate();
  const router = useRouter();
  const rtl = isArabic(useLocale());
  const start = clampedIndex(initIndex, paths.length);
  // A ref, not state: the drag check reads the latest value through it without a new render.
  const zoomed = useRef(false);
  // A zoomed picture pans under the finger; the pager moves only at fitted scale.
  const [viewport, api] = useEmblaCarousel({
    startIndex: start,
    direction: rtl ? "rtl" : "ltr",
    watchDrag: () => !zoomed.current,
  });
  const [page, setPage] = useState(start);
  const services = useServices();

  // The carousel API is undefined until the pager has mounted, so the effect returns early and
  // runs again once the API arrives.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const next = api.selectedScrollSnap();
      setPage((current) => {
        if (current !== next)
          void services
            .get(AnalyticsController)
            .track({ name: "out_information_screen_interacted", properties: { image_scroll: "true" } });
        return next;
      });
    };
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api, services]);

  return (
    <div className={styles.page} data-testid="photo_gallery_page">
      <div className={styles.pager} ref={viewport}>
        <div className={styles.track}>
          {paths.map((url, index) => (
            <GalleryPage
              key={`${url}-${index}`}
              url={url}
              onZoomed={(value) => {
                zoomed.current = value;
              }}
            />
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.back}
        data-testid="photo_gallery_back_cta"
        aria-label={t("go_back")}
        onClick={() => void router.maybePop()}
      >
        <MaskIcon src={designIcons.arrowBack} color="#FFFFFF" size={24} mirrored={rtl} />
      </button>
      <p className={styles.counter} data-testid="photo_gallery_counter" aria-live="polite">
        {`${page + 1} / ${paths.length}`}
      </p>
    </div>
  );
};
