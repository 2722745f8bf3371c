import { serviceContainer, token } from "@zumelo/core";
import { WebAppStateEvents, type AppStateEvents, type SystemBarsStyler } from "@zumelo/platform";

/** Where the app's foreground and background come from: the activity on a device, the page in a browser. */
export const AppStateEventsKey = token<AppStateEvents>("AppStateEvents");

/** The device's status and navigation bars, which follow the app's theme. */
export const SystemBarsKey = token<SystemBarsStyler>("SystemBars");

/** The platform's source once start-up has registered it; the page's visibility before that (the gallery). */
export const appStateEvents = (): AppStateEvents =>
  serviceContainer.isRegistered(AppStateEventsKey) ? serviceContainer.get(AppStateEventsKey) : new WebAppStateEvents();
