import type { PushPayload } from "@zumelo/platform";
import type { AppLinkHandler } from "../navigation";
import type { PushActionController } from "./PushActionController";

/** What end-to-end tests may fire at a development build: an app link arriving, a notification tapped. */
export interface NavigationTestHooks {
  openLink(url: string): void;
  pushTap(data: PushPayload): void;
}

/**
 * Adds the link and push hooks to the development hook object (`window.__app`). Only development builds call this
 * (`import.meta.env.VITE_DEV_TOOLS === "true"`); a release build has no way to inject links from the page.
 */
export const installNavigationTestHooks = (
  target: Record<string, unknown>,
  sources: {
    readonly appLinks: () => AppLinkHandler;
    readonly pushActions: () => Pick<PushActionController<unknown>, "routeTap">;
  },
): void => {
  const hooks: NavigationTestHooks = {
    openLink: (url) => {
      sources.appLinks().receive(url);
    },
    pushTap: (data) => {
      void sources.pushActions().routeTap(data);
    },
  };
  Object.assign(target, hooks);
};
