import { token } from "@zumelo/core";
import type { AppStateEvents, SystemBarsStyler } from "@zumelo/platform";

/** Where the app's foreground and background come from: the activity on a device, the page in a browser. */
export const AppStateEventsKey = token<AppStateEvents>("AppStateEvents");

/** The device's status and navigation bars, which follow the app's theme. */
export const SystemBarsKey = token<SystemBarsStyler>("SystemBars");
