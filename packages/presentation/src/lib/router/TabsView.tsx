import { useDeferredValue, useEffect, useState } from "react";
import { RoutePage } from "./PageFrame";
import styles from "./Router.module.css";
import { useRouterVersion } from "./RouterScope";
import type { TabsRouter } from "./TabsRouter";

/**
 * Draws the tabs. A tab is built the first time it is shown and stays mounted (hidden) when another is chosen.
 * The tab chosen is drawn in a render of its own after the one that answers the tap: the bar shows the choice in
 * the next frame, and building the tab's screen (or bringing a kept one back) follows without holding it up.
 */
export const TabsView = ({ router }: { readonly router: TabsRouter }) => {
  useRouterVersion(router);
  useEffect(() => router.attachNavigator(), [router]);
  const active = useDeferredValue(router.activePage);
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set(active === null ? [] : [active.key]));
  // The tab the shell opens with is simply there; every tab chosen afterwards fades in, a first visit too.
  const [firstKey] = useState(() => active?.key ?? null);
  if (active !== null && !visited.has(active.key)) setVisited(new Set([...visited, active.key]));
  return (
    <div className={styles.stack} data-testid="router_tabs">
      {router.pages
        .filter((page) => page === active || visited.has(page.key))
        .map((page) => (
          <RoutePage
            key={page.key}
            router={router}
            page={page}
            kind="tab"
            covered={page !== active}
            motion={page.key === firstKey ? "none" : "enter"}
          />
        ))}
    </div>
  );
};
