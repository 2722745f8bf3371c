import { memo, useEffect, useState } from "react";
import { RoutePage } from "./PageFrame";
import styles from "./Router.module.css";
import { RouterScope, useRouterVersion } from "./RouterScope";
import type { StackPage } from "./StackPage";
import type { StackRouter } from "./StackRouter";

// A sheet drawn as a page of the stack, drawn again only when its own page changes.
const StackOverlay = memo(function StackOverlay({
  router,
  page,
}: {
  readonly router: StackRouter;
  readonly page: StackPage;
}) {
  if (page.overlay === null) return null;
  return (
    <div className={styles.overlay} data-overlay={page.overlay.name}>
      <RouterScope router={router} page={page}>
        {page.overlay.render({ close: (result) => router.remove(page, result) })}
      </RouterScope>
    </div>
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
      {router.pages.map((page) =>
        page.overlay !== null ? (
          <StackOverlay key={page.key} router={router} page={page} />
        ) : (
          <RoutePage
            key={page.key}
            router={router}
            page={page}
            kind="page"
            covered={!visible.includes(page)}
            motion={initialKeys.has(page.key) ? "none" : "enter"}
          />
        ),
      )}
    </div>
  );
};
