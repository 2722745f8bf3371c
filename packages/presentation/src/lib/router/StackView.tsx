import { memo, useEffect, useState } from "react";
import { PageFrame } from "./PageFrame";
import styles from "./Router.module.css";
import { RouterScope, useRouterVersion } from "./RouterScope";
import type { StackPage } from "./StackPage";
import type { StackRouter } from "./StackRouter";

const renderPage = (page: StackPage) => page.route?.entry.builder?.(page.route) ?? null;

interface StackEntryProps {
  readonly router: StackRouter;
  readonly page: StackPage;
  readonly covered: boolean;
  readonly motion: "enter" | "none";
}

// Drawn again only when its own page is covered or shown: a push or a sheet on top leaves the pages below as they
// are instead of drawing each of them again inside the tap that opened it. A page follows what else it shows
// through its own subscriptions.
const StackEntry = memo(function StackEntry({ router, page, covered, motion }: StackEntryProps) {
  if (page.overlay !== null)
    return (
      <div className={styles.overlay} data-overlay={page.overlay.name}>
        <RouterScope router={router} page={page}>
          {page.overlay.render({ close: (result) => router.remove(page, result) })}
        </RouterScope>
      </div>
    );
  return (
    <PageFrame page={page} kind="page" covered={covered} motion={motion}>
      <RouterScope router={router} page={page}>
        {renderPage(page)}
      </RouterScope>
    </PageFrame>
  );
});

/** Draws a stack: every page stays mounted, only the top one (and any page under a sheet) is shown. */
export const StackView = ({ router }: { readonly router: StackRouter }) => {
  useRouterVersion(router);
  useEffect(() => router.attachNavigator(), [router]);
  // Pages the stack starts with appear at once; later pushes play the page transition.
  const [initialKeys] = useState(() => new Set(router.pages.map((page) => page.key)));
  const visible = router.visiblePages;
  return (
    <div className={styles.stack} data-testid="router_stack">
      {router.pages.map((page) => (
        <StackEntry
          key={page.key}
          router={router}
          page={page}
          covered={page.overlay === null && !visible.includes(page)}
          motion={initialKeys.has(page.key) ? "none" : "enter"}
        />
      ))}
    </div>
  );
};
