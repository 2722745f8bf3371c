import { ScreenOrientation } from "@capacitor/screen-orientation";
import { isNativePlatform } from "../runtime/isNativePlatform";
import type { AllowedOrientations, ScreenOrientationLock } from "./ScreenOrientationLock";

type BrowserOrientation = { lock?: (orientation: string) => Promise<void> } | undefined;

// The same names in the plug-in and the browser. The plug-in's portrait is upright only on Android: it has no
// lock that also takes upside down.
const lockType = { portrait: "portrait", all: "any" } as const;

/**
 * The Android shell's window orientation through the plug-in. A browser locks the orientation only of a page in
 * full screen, so there the request is made and a refusal changes nothing: the page turns with the browser.
 */
export class CapacitorScreenOrientationLock implements ScreenOrientationLock {
  constructor(private readonly native: boolean = isNativePlatform()) {}

  async allow(orientations: AllowedOrientations): Promise<void> {
    if (this.native) {
      await ScreenOrientation.lock({ orientation: lockType[orientations] });
      return;
    }
    const orientation = (globalThis.screen as { orientation?: BrowserOrientation } | undefined)?.orientation;
    try {
      await orientation?.lock?.(lockType[orientations]);
    } catch {
      // Not in full screen, or no lock in this browser.
    }
  }
}
