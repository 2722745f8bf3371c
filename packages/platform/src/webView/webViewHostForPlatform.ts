import { Capacitor } from "@capacitor/core";
import { FrameWebViewHost } from "./FrameWebViewHost";
import { NativeWebViewHost } from "./NativeWebViewHost";
import type { WebViewHost } from "./WebViewHost";

/**
 * The plug-in's web view on a device, a frame of the app's page in a browser. A release is the Android shell's
 * web app: the frame, which shows only the local demo's pages, is not part of it.
 */
export const webViewHostForPlatform = (): WebViewHost =>
  import.meta.env.MODE === "release" || Capacitor.isNativePlatform() ? new NativeWebViewHost() : new FrameWebViewHost();
