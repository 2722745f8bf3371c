import { TabsRouter, type PageRouteInfo, type StackRouter } from "../../lib/router";
import type { ActionNavigator } from "./ActionNavigator";
import { MainRoute } from "../navigation";

/** Resolves at the router's next change, or at its next failed navigation (then nothing will change). */
const nextChange = (router: StackRouter): Promise<void> =>
  new Promise((resolve) => {
    const stops: (() => void)[] = [];
    const done = (): void => {
      for (const stop of stops) stop();
      resolve();
    };
    stops.push(router.subscribe(done), router.onNavigationFailure(done));
  });

/**
 * The executors' operations over the app's root stack. Operations run one after another: a tab can only be selected
 * once the main shell it belongs to has opened, and opening a page waits for its guards.
 */
export const routerActionNavigator = (
  router: StackRouter,
  /** The main shell's tab selection; without one, the shell's tab router is switched directly. */
  selectTab?: (index: number) => void,
): ActionNavigator<PageRouteInfo> => {
  let queue: Promise<unknown> = Promise.resolve();
  const then = (step: () => unknown): void => {
    queue = queue.then(step).catch(() => undefined);
  };
  const mainTabs = (): TabsRouter | null => {
    const shell = router.pages.find((page) => page.route?.name === "MainRoute");
    return shell?.childRouter instanceof TabsRouter ? shell.childRouter : null;
  };
  return {
    push: (route) => {
      // The page's result is of no interest here; waiting for it would hold up every later operation.
      then(() => {
        void router.push(route);
      });
    },
    popToFirstRoute: () => {
      then(() => {
        router.popToFirstRoute();
      });
    },
    replaceStackWithMain: () => {
      then(() => {
        const opened = nextChange(router);
        // The push resolves with the shell's result, which never comes while the app runs: wait for it to open.
        void router.pushAndPopUntil(new MainRoute({ isNavigatingPostSignUp: false }), () => false);
        return opened;
      });
    },
    topRouteName: () => router.pages.filter((page) => !page.isOverlay).at(-1)?.route?.name ?? null,
    selectMainTab: (index) => {
      then(() => {
        if (selectTab !== undefined) selectTab(index);
        else mainTabs()?.setActiveIndex(index);
      });
    },
    routeName: (route) => route.routeName,
  };
};
