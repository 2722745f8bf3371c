import { useEffect, useState } from "react";
import { PageFrame } from "./PageFrame";
import styles from "./Router.module.css";
import { RouterScope, useRouterVersion } from "./RouterScope";
import type { StackPage } from "./StackPage";
import type { StackRouter } from "./StackRouter";

const renderPage = (page: StackPage) => page.route?.entry.builder?.(page.route) ?? null;

/** Draws a stack: every page stays mounted, only the top one (and any page under a sheet) is shown. */
export const StackView = ({ router }: { readonly router: StackRouter }) => {
  useRouterVersion(router);
  useEffect(() => router.attachNavigator(), [router]);
  // Pages the stack starts with appear at once; later pushes play the page transition.
  const [initialKeys] = useState(() => new Set(router.pages.map((page) => page.key)));
  const visible = router.visiblePages;
  return (
    <div className={styles.stack} data-testid="router_stack">
      {router.pages.map((page) =>
        page.overlay !== null ? (
          <div key={page.key} className={styles.overlay} data-overlay={page.overlay.name}>
            <RouterScope router={router} page={page}>
              {page.overlay.render({ close: (result) => router.remove(page, result) })}
            </RouterScope>
          </div>
        ) : (
          <PageFrame
            key={page.key}
            page={page}
            kind="page"
            covered={!visible.includes(page)}
            motion={initialKeys.has(page.key) ? "none" : "enter"}
          >
            <RouterScope router={router} page={page}>
              {renderPage(page)}
            </RouterScope>
          </PageFrame>
        ),
      )}
    </div>
  );
};
