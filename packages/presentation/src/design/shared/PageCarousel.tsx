import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { useLocale } from "../localization/Localization";
import { isArabic } from "../localization/AppLocale";
import styles from "./PageCarousel.module.css";

type EmblaApi = NonNullable<ReturnType<typeof useEmblaCarousel>[1]>;

/** Drives a carousel from outside: the owner can move the pages (a "next" button) and read the current one. */
export class PageController {
  #api: EmblaApi | undefined;
  #page = 0;

  get page(): number {
    return this.#page;
  }

  animateToPage(index: number): void {
    this.#api?.scrollTo(index);
  }

  jumpToPage(index: number): void {
    this.#api?.scrollTo(index, true);
  }

  /** @internal the carousel's own wiring */
  attach(api: EmblaApi | undefined, page: number): void {
    this.#api = api;
    this.#page = page;
  }
}

export interface PageCarouselProps<T> {
  readonly items: readonly T[];
  readonly onPageChanged: (index: number) => void;
  readonly controller: PageController;
  readonly textAlign?: CSSProperties["textAlign"];
  readonly itemBuilder: (item: T, textAlign: CSSProperties["textAlign"]) => ReactNode;
  readonly label?: string;
}

/** Swiped pages with a row of dots; the active dot jumps to its new place. */
export const PageCarousel = <T,>({
  items,
  onPageChanged,
  controller,
  textAlign = "start",
  itemBuilder,
  label,
}: PageCarouselProps<T>) => {
  const rtl = isArabic(useLocale());
  const [viewport, api] = useEmblaCarousel({ direction: rtl ? "rtl" : "ltr" });
  const [page, setPage] = useState(0);
  const [jump, setJump] = useState(0);
  const report = useRef(onPageChanged);
  report.current = onPageChanged;

  // The owner hears page 0 before anything is drawn, also without items.
  useLayoutEffect(() => {
    report.current(0);
  }, []);

  useEffect(() => {
    controller.attach(api, 0);
    if (!api) return;
    let shown = 0;
    const settled = (): void => {
      const index = api.selectedScrollSnap();
      controller.attach(api, index);
      if (index === shown) return;
      shown = index;
      setPage(index);
      setJump((count) => count + 1);
      report.current(index);
    };
    api.on("settle", settled);
    return () => {
      api.off("settle", settled);
      controller.attach(undefined, shown);
    };
  }, [api, controller]);

  return (
    <div className={styles.carousel} aria-roledescription="carousel" aria-label={label}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {items.map((item, index) => (
            <div
              className={styles.page}
              // Pages carry no identity of their own; their place is what a dot stands for.
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-hidden={index !== page}
            >
              {itemBuilder(item, textAlign)}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} data-testid="page_carousel_dots">
        {items.map((_, index) => (
          <span key={index} className={styles.dot} data-active={index === page} />
        ))}
        {items.length > 0 && (
          <span
            key={jump}
            className={styles.activeDot}
            data-testid="page_carousel_active_dot"
            style={{ insetInlineStart: page * 26 }}
          />
        )}
      </div>
    </div>
  );
};
