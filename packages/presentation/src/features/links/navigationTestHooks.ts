import type { AppLinkHandler } from "../navigation";

/** What end-to-end tests may fire at a development build: an app link arriving (push has its own hooks). */
export interface NavigationTestHooks {
  openLink(url: string): void;
}

/**
 * Adds the link and push hooks to the development hook object (`window.__app`). Only development builds call this
 * (`import.meta.env.VITE_DEV_TOOLS === "true"`); a release build has no way to inject links from the page.
 */
export const installNavigationTestHooks = (
  target: Record<string, unknown>,
  sources: {
    readonly appLinks: () => AppLinkHandler;
  },
): void => {
  const hooks: NavigationTestHooks = {
    openLink: (url) => {
      sources.appLinks().receive(url);
    },
  };
  Object.assign(target, hooks);
};
