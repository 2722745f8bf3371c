/*
 * Chooses the source of app state: the App plugin when native, the page's visibility otherwise.
 */
import type { AppStateEvents } from "./AppStateEvents";
import { CapacitorAppStateEvents } from "./CapacitorAppStateEvents";
import { WebAppStateEvents } from "./WebAppStateEvents";

export const appStateEventsForPlatform = (isNative: boolean): AppStateEvents =>
  isNative ? new CapacitorAppStateEvents() : new WebAppStateEvents();
