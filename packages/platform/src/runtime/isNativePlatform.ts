import { Capacitor } from "@capacitor/core";

/** Whether the app runs inside the Android shell rather than in a browser tab. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
