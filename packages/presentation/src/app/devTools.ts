import type { ShareContent, ShareSheet } from "@zumelo/platform";
import { AppRouter } from "./routing";
import * as routes from "./routeRequests";

/** What end-to-end tests reach through `window.__app` in builds made with VITE_DEV_TOOLS=true. */
export interface AppDevTools {
  readonly router: AppRouter;
  /** The route request classes, so a test can push `new __app.routes.MyCardsRoute()`. */
  readonly routes: typeof routes;
  [hook: string]: unknown;
}

declare global {
  interface Window {
    __app?: AppDevTools;
  }
}

/** Whether the router class has a method of that name; getters are not run, they need a real router. */
const isRouterMethod = (property: string | symbol): boolean => {
  for (
    let level: object | null = AppRouter.prototype;
    level !== null;
    level = Object.getPrototypeOf(level) as object | null
  ) {
    const descriptor = Object.getOwnPropertyDescriptor(level, property);
    if (descriptor !== undefined) return property !== "constructor" && typeof descriptor.value === "function";
  }
  return false;
};

export const devToolsEnabled = (): boolean => import.meta.env.VITE_DEV_TOOLS === "true";

/** Adds hooks to `window.__app`; does nothing in builds without dev tools. */
export const installDevTools = (hooks: Partial<AppDevTools> & Pick<AppDevTools, "router">): void => {
  if (!devToolsEnabled()) return;
  window.__app = { ...window.__app, routes, ...hooks };
};

/**
 * Stands in for the router in `window.__app` while the app starts, so a test that drives it straight after the
 * page loaded does not race the start-up: its calls wait until the router's first page is on screen and then run
 * on the real router. Plain properties read as undefined until then.
 */
export const routerOnceStarted = (started: Promise<AppRouter>): AppRouter =>
  new Proxy(Object.create(AppRouter.prototype) as AppRouter, {
    get: (_target, property) => {
      if (!isRouterMethod(property)) return undefined;
      return (...args: unknown[]) =>
        started.then((router) => (Reflect.get(router, property) as (...a: unknown[]) => unknown).apply(router, args));
    },
  });

/**
 * `window.__app.receiptShare` for the journeys: from `record()` on, what receipts hand the share sheet is kept in
 * the list it answers instead of reaching the sheet. Until then every share goes to the platform's sheet.
 */
export const recordReceiptShares = (sheet: ShareSheet, target: Record<string, unknown>): ShareSheet => {
  let recorded: ShareContent[] | null = null;
  target.receiptShare = {
    record: (): Promise<ShareContent[]> => {
      recorded = [];
      return Promise.resolve(recorded);
    },
  };
  return {
    share: (content) => {
      if (recorded === null) return sheet.share(content);
      recorded.push(content);
      return Promise.resolve(true);
    },
  };
};
