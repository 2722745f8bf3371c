import type { AppRouter } from "../routes";
import * as routes from "../routes/Routes";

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

export const devToolsEnabled = (): boolean => import.meta.env.VITE_DEV_TOOLS === "true";

/** Adds hooks to `window.__app`; does nothing in builds without dev tools. */
export const installDevTools = (hooks: Partial<AppDevTools> & Pick<AppDevTools, "router">): void => {
  if (!devToolsEnabled()) return;
  window.__app = { ...window.__app, routes, ...hooks };
};
