import { childRouterOf, type RoutingController } from "./RoutingController";
import type { StackPage } from "./StackPage";

/* Test helpers of the router folder, shared with the route table's tests: they drive routers with no view mounted. */

/** Guards answer in microtasks; a few turns of the loop let every pending navigation land. */
export const settle = async (turns = 20): Promise<void> => {
  for (let turn = 0; turn < turns; turn += 1) await Promise.resolve();
};

/** Marks a router and every router nested in its pages as shown, as their views would on mounting. */
export const mountAll = (router: RoutingController): void => {
  if (!router.isMounted) router.attachNavigator();
  for (const page of router.pages) {
    const child = childRouterOf(page);
    if (child !== null) mountAll(child);
  }
};

export const names = (router: RoutingController): string[] => router.pages.map((entry) => entry.name);

/** The active page's name at every level, outermost first. */
export const activeChain = (router: RoutingController): string[] => {
  const opened: string[] = [];
  for (let level: RoutingController | null = router; level !== null;) {
    const active: StackPage | null = level.activePage;
    if (active === null) break;
    opened.push(active.name);
    level = childRouterOf(active);
  }
  return opened;
};
