import { isDiallerAddress, isMapsAppAddress, isWebAddress, type ShareContent } from "@zumelo/platform";
import type { OutletPlatform } from "./outletPlatform";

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

/**
 * `window.__app.outletPlatform` for end-to-end tests in dev-tools builds; `swap` puts the stand-ins in the place of
 * the adapters the app chose.
 */
export const installOutletTestHooks = (
  target: Record<string, unknown>,
  swap: (standIns: OutletPlatform) => void,
): void => {
  const hooks: OutletPlatformHooks = {
    record: ({ mapsApp, webShare }) => {
      const record: OutletPlatformRecord = { opened: [], shared: [], copied: [] };
      const openable = (url: string) =>
        isWebAddress(url) || isDiallerAddress(url) || (mapsApp && isMapsAppAddress(url));
      swap({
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
      return Promise.resolve(record);
    },
  };
  target.outletPlatform = hooks;
};
