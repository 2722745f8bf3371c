import { token } from "@zumelo/core";
import type { Clipboard, ShareSheet, UrlLauncher } from "@zumelo/platform";

/** The outside services the outlet's buttons reach; the composition root chooses them with the app's adapters. */
export interface OutletPlatform {
  readonly launcher: UrlLauncher;
  readonly shareSheet: ShareSheet;
  readonly clipboard: Clipboard;
}

export const OutletPlatformKey = token<OutletPlatform>("OutletPlatform");
