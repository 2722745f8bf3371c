import { useEffect, useState } from "react";
import { PageFrame } from "./PageFrame";
import styles from "./Router.module.css";
import { RouterScope, useRouterVersion } from "./RouterScope";
import type { TabsRouter } from "./TabsRouter";

/** Draws the tabs. A tab is built the first time it is shown and stays mounted (hidden) when another is chosen. */
export const TabsView = ({ router }: { readonly router: TabsRouter }) => {
  useRouterVersion(router);
  useEffect(() => router.attachNavigator(), [router]);
  const active = router.activePage;
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set(active === null ? [] : [active.key]));
  // The tab the shell opens with is simply there; every tab chosen afterwards fades in, a first visit too.
  const [firstKey] = useState(() => active?.key ?? null);
  if (active !== null && !visited.has(active.key)) setVisited(new Set([...visited, active.key]));
  return (
    <div className={styles.stack} data-testid="router_tabs">
      {router.pages
        .filter((page) => page === active || visited.has(page.key))
        .map((page) => (
          <PageFrame
            key={page.key}
            page={page}
            kind="tab"
            covered={page !== active}
            motion={page.key === firstKey ? "none" : "enter"}
          >
            <RouterScope router={router} page={page}>
              {page.route?.entry.builder?.(page.route) ?? null}
            </RouterScope>
          </PageFrame>
        ))}
    </div>
  );
};
