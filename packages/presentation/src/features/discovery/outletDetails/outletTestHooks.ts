import { isDiallerAddress, isMapsAppAddress, isWebAddress, type ShareContent } from "@zumelo/platform";

/** What the recording stand-ins saw, plain enough to cross into a test. */
export interface OutletPlatformRecord {
  readonly opened: string[];
  readonly shared: ShareContent[];
  readonly copied: string[];
}

export interface OutletPlatformHooks {
  /**
   * Swaps the outlet buttons' launcher, share sheet and clipboard for recording stand-ins. `mapsApp` says whether
   * the maps app is "installed"; `webShare` whether a share sheet exists (else the copy sheet shows).
   */
  record(options: { readonly mapsApp: boolean; readonly webShare: boolean }): Promise<OutletPlatformRecord>;
}

/** `window.__app.outletPlatform` for end-to-end tests in dev-tools builds. */
export const installOutletTestHooks = (target: Record<string, unknown>): void => {
  const hooks: OutletPlatformHooks = {
    record: async ({ mapsApp, webShare }) => {
      // The outlet page's own code loads only here, so the hook adds nothing to the start-up bundle.
      const { setOutletPlatform } = await import("./outletActions");
      const record: OutletPlatformRecord = { opened: [], shared: [], copied: [] };
      const openable = (url: string) =>
        isWebAddress(url) || isDiallerAddress(url) || (mapsApp && isMapsAppAddress(url));
      setOutletPlatform({
        launcher: {
          canOpen: (url) => Promise.resolve(openable(url)),
          open: (url) => {
            if (!openable(url)) return Promise.resolve(false);
            record.opened.push(url);
            return Promise.resolve(true);
          },
        },
        shareSheet: {
          share: (content) => {
            if (!webShare) return Promise.resolve(false);
            record.shared.push(content);
            return Promise.resolve(true);
          },
        },
        clipboard: {
          writeText: (text) => {
            record.copied.push(text);
            return Promise.resolve();
          },
        },
      });
      return record;
    },
  };
  target.outletPlatform = hooks;
};
