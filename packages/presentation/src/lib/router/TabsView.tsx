import { memo, useDeferredValue, useEffect, useState } from "react";
import { PageFrame } from "./PageFrame";
import styles from "./Router.module.css";
import { RouterScope, useRouterVersion } from "./RouterScope";
import type { StackPage } from "./StackPage";
import type { TabsRouter } from "./TabsRouter";

interface TabEntryProps {
  readonly router: TabsRouter;
  readonly page: StackPage;
  readonly covered: boolean;
  readonly motion: "enter" | "none";
}

// Drawn again only when the tab itself is covered or shown, never because another tab was chosen.
const TabEntry = memo(function TabEntry({ router, page, covered, motion }: TabEntryProps) {
  return (
    <PageFrame page={page} kind="tab" covered={covered} motion={motion}>
      <RouterScope router={router} page={page}>
        {page.route?.entry.builder?.(page.route) ?? null}
      </RouterScope>
    </PageFrame>
  );
});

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
          <TabEntry
            key={page.key}
            router={router}
            page={page}
            covered={page !== active}
            motion={page.key === firstKey ? "none" : "enter"}
          />
        ))}
    </div>
  );
};
