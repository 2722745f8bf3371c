import {
  useDeferredValue,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
} from "react";
import { createPortal } from "react-dom";
import { type SheetEntry, type SheetStack, rootSheetStack } from "./BottomSheets";
import { holdModalFocus } from "./modalFocus";
import styles from "./BottomSheetOverlay.module.css";

export interface BottomSheetOverlayProps {
  readonly stack?: SheetStack;
  /**
   * Ties open sheets to browser history, so the browser's back closes the top sheet first. Turned off once the
   * app's router owns history and calls `handleBack` itself.
   */
  readonly syncWithHistory?: boolean;
}

const sheetHistoryKey = "zumeloSheet";

/** Closing by a drag needs this share of the sheet's height (or a quick flick). */
const dragCloseFraction = 0.3;

const Sheet = ({ entry, isTop }: { readonly entry: SheetEntry; readonly isTop: boolean }) => {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; startTime: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const { options } = entry;

  // The tap that opens a sheet paints its barrier and panel, which start below the screen's edge; what the sheet
  // holds is drawn in the render right after, long before the panel has slid far enough to show it.
  const showContent = useDeferredValue(true, false);
  const [headingId, setHeadingId] = useState<string | undefined>(undefined);
  const fallbackId = useId();

  useLayoutEffect(() => {
    const element = panel.current;
    return element ? holdModalFocus(element) : undefined;
  }, []);

  // A sheet opened without a label is named by its own first heading, which may appear once its content loads.
  useEffect(() => {
    const element = panel.current;
    if (options.label !== undefined || !element) return;
    const find = (): void => {
      const heading = element.querySelector<HTMLElement>("h1, h2, h3, h4, [role='heading']");
      if (heading && !heading.id) heading.id = fallbackId;
      setHeadingId(heading?.id);
    };
    find();
    const observer = new MutationObserver(find);
    observer.observe(element, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
    };
  }, [options.label, fallbackId, showContent]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (!options.enableDrag || event.button !== 0) return;
    drag.current = { startY: event.clientY, startTime: event.timeStamp };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (!drag.current) return;
    const dy = Math.max(0, event.clientY - drag.current.startY);
    if (dy > 4) event.currentTarget.setPointerCapture(event.pointerId);
    setOffset(dy);
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const start = drag.current;
    drag.current = undefined;
    if (!start) return;
    const dy = Math.max(0, event.clientY - start.startY);
    const height = panel.current?.offsetHeight ?? 1;
    const velocity = dy / Math.max(1, event.timeStamp - start.startTime);
    setOffset(0);
    if (dy > height * dragCloseFraction || (dy > 20 && velocity > 0.7)) entry.close(undefined);
  };

  return (
    <div className={styles.layer} inert={!isTop}>
      <div
        className={styles.barrier}
        data-testid="bottom_sheet_barrier"
        aria-hidden="true"
        onClick={() => {
          if (options.isDismissible) entry.close(undefined);
        }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        aria-labelledby={options.label === undefined ? headingId : undefined}
        tabIndex={-1}
        className={styles.sheet}
        data-testid={options.testKey ?? "app_bottom_sheet"}
        data-scroll-controlled={options.isScrollControlled}
        style={{
          background: options.backgroundColor ?? "var(--app-sheet-bg)",
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          transition: offset > 0 ? "none" : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = undefined;
          setOffset(0);
        }}
        onKeyDown={(event) => {
          if (event.key === "Escape" && options.isDismissible) entry.close(undefined);
        }}
      >
        {showContent ? entry.builder(entry) : null}
      </div>
    </div>
  );
};

/** The root overlay that shows the sheets of `showAppBottomSheet`. Mount it once, at the root. */
export const BottomSheetOverlay = ({ stack = rootSheetStack, syncWithHistory = true }: BottomSheetOverlayProps) => {
  const entries = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.entries,
  );
  const pushed = useRef(0);
  const ignorePops = useRef(0);

  // Each open sheet owns one history entry: back pops it and closes the sheet; a sheet closed in code pops it.
  useEffect(() => {
    if (!syncWithHistory) return;
    while (pushed.current < entries.length) {
      history.pushState({ ...(history.state as object | null), [sheetHistoryKey]: pushed.current + 1 }, "");
      pushed.current += 1;
    }
    if (pushed.current > entries.length) {
      const extra = pushed.current - entries.length;
      pushed.current = entries.length;
      ignorePops.current += 1;
      history.go(-extra);
    }
  }, [entries, syncWithHistory]);

  useEffect(() => {
    if (!syncWithHistory) return;
    const onPop = (): void => {
      if (ignorePops.current > 0) {
        ignorePops.current -= 1;
        return;
      }
      if (pushed.current === 0) return;
      pushed.current -= 1;
      const top = stack.entries.at(-1);
      if (top && !top.options.isDismissible) {
        // A sheet that may not be dismissed stays, and so does its history entry.
        history.pushState({ ...(history.state as object | null), [sheetHistoryKey]: pushed.current + 1 }, "");
        pushed.current += 1;
        return;
      }
      top?.close(undefined);
    };
    window.addEventListener("popstate", onPop);
    return () => {
      window.removeEventListener("popstate", onPop);
    };
  }, [stack, syncWithHistory]);

  if (entries.length === 0) return null;
  return createPortal(
    <div className={styles.root}>
      {entries.map((entry, index) => (
        <Sheet key={entry.id} entry={entry} isTop={index === entries.length - 1} />
      ))}
    </div>,
    document.body,
  );
};
