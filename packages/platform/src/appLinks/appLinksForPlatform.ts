import { Capacitor } from "@capacitor/core";
import type { AppLinks } from "./AppLinks";
import { CapacitorAppLinks } from "./CapacitorAppLinks";
import { WebAppLinks } from "./WebAppLinks";

/** The Android shell's intents on a device, the page's own address in a browser. */
export const appLinksForPlatform = (): AppLinks =>
  Capacitor.isNativePlatform() ? new CapacitorAppLinks() : new WebAppLinks();
