import type { RoutingController } from "./RoutingController";
import type { StackRouter } from "./StackRouter";
import { TabsRouter } from "./TabsRouter";

/**
 * The system back action (the browser's back, Android's hardware back): an open sheet or dialog closes first, then
 * the innermost stack on screen pops, passing the press up to its parents when it is at its first page. A tab at
 * its first page does not switch to another tab. Resolves with whether anything closed.
 */
export const handleBackPress = async (root: StackRouter, isBlocked: () => boolean = () => false): Promise<boolean> => {
  // A view that blocks back (the offline state with its retry) guards its page, not a sheet opened above it.
  if (root.topPage?.isOverlay === true) return root.maybePop();
  if (isBlocked()) return false;
  // A nested router whose host page never drew (its screen failed to load) is not on screen: its host takes back.
  let target: RoutingController = root.innermostRouter;
  while (!target.isMounted && target.parent !== null) target = target.parent;
  return target.maybePop();
};

/** Whether a back press would close something, rather than leave the app. */
export const canHandleBack = (root: StackRouter): boolean => {
  if (root.topPage?.isOverlay === true) return true;
  for (let router: RoutingController | null = root.innermostRouter; router !== null; router = router.parent) {
    if (!(router instanceof TabsRouter) && router.pages.length > 1) return true;
  }
  return false;
};
