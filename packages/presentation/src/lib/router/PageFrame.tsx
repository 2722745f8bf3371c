import { Activity, memo, useContext, useDeferredValue, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { ControllerLifetime, ControllerLifetimeContext } from "../state/ControllerLifetime";
import { PageErrorBoundary } from "./PageErrorBoundary";
import styles from "./Router.module.css";
import { RouterScope } from "./RouterScope";
import type { RoutingController } from "./RoutingController";
import type { StackPage } from "./StackPage";

/** A page's lifetime counts as suspended while the page hosting its router is covered, too. */
class PageLifetime extends ControllerLifetime {
  constructor(private readonly host: ControllerLifetime) {
    super();
  }

  override get isSuspended(): boolean {
    return super.isSuspended || this.host.isSuspended;
  }
}

export interface PageFrameProps {
  readonly page: StackPage;
  readonly covered: boolean;
  /**
   * "enter" for a page pushed while the navigator is shown (a tab chosen after the first, which fades in); "none"
   * for the pages it starts with.
   */
  readonly motion: "enter" | "none";
  readonly kind: "page" | "tab";
  readonly children: ReactNode;
}

/**
 * One page of a stack or one tab. A covered page stays mounted (its state, controllers and typed text live on)
 * but is hidden and inert; its scroll position is put back when it shows again, because hiding its content
 * lets the browser reset it.
 */
export const PageFrame = ({ page, covered, motion, kind, children }: PageFrameProps) => {
  // Hiding a page runs its effect clean-ups as unmounting would; the lifetime tells the page's controller providers
  // it is only covered, and closes their controllers once the page has left its router for good.
  const host = useContext(ControllerLifetimeContext);
  const [lifetime] = useState(() => {
    const created = new PageLifetime(host);
    void page.result.then(() => {
      created.dispose();
    });
    return created;
  });
  if (covered) lifetime.suspend();
  else lifetime.resume();
  // A page is drawn with its frame in one commit: an empty frame first would show the member a blank page.
  // A page shown again comes back whole at once; a page covered is hidden by its frame at once and its effects stop
  // in the render after, so a tap that covers it does not wait for a whole page's effects to stop.
  const coveredLater = useDeferredValue(covered);
  const hidden = covered && coveredLater;
  const frame = useRef<HTMLDivElement>(null);
  const scrollTop = useRef(0);
  const [everCovered, setEverCovered] = useState(false);
  if (covered && !everCovered) setEverCovered(true);

  // Only a page shown again has an offset to put back; writing it on the first showing would only force a layout.
  useLayoutEffect(() => {
    if (!covered && everCovered && frame.current !== null) frame.current.scrollTop = scrollTop.current;
  }, [covered, everCovered]);

  const onScroll = (): void => {
    if (!covered && frame.current !== null) scrollTop.current = frame.current.scrollTop;
  };

  const firstMotion = kind === "tab" ? (motion === "enter" ? "reveal" : "none") : motion;
  const shownMotion = covered ? "none" : everCovered ? "reveal" : firstMotion;
  return (
    <div
      ref={frame}
      className={kind === "tab" ? styles.tab : styles.page}
      data-route={page.name}
      data-state={covered ? "covered" : "visible"}
      data-motion={shownMotion}
      inert={covered}
      aria-hidden={covered ? true : undefined}
      onScroll={onScroll}
    >
      <ControllerLifetimeContext value={lifetime}>
        <Activity mode={hidden ? "hidden" : "visible"}>
          <PageErrorBoundary name={page.name}>{children}</PageErrorBoundary>
        </Activity>
      </ControllerLifetimeContext>
    </div>
  );
};

/**
 * A page or a tab with its router above it, drawn again only when it is itself covered or shown: a push, a sheet
 * or another tab chosen leaves it as it is instead of drawing it again inside the tap. A page follows what else it
 * shows through its own subscriptions.
 */
export const RoutePage = memo(function RoutePage({
  router,
  ...frame
}: Omit<PageFrameProps, "children"> & { readonly router: RoutingController }) {
  return (
    <PageFrame {...frame}>
      <RouterScope router={router} page={frame.page}>
        {frame.page.route?.entry.builder?.(frame.page.route) ?? null}
      </RouterScope>
    </PageFrame>
  );
});
