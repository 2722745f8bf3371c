import { Capacitor } from "@capacitor/core";
import { FrameWebViewHost } from "./FrameWebViewHost";
import { NativeWebViewHost } from "./NativeWebViewHost";
import type { WebViewHost } from "./WebViewHost";

/** The plug-in's web view on a device, a frame of the app's page in a browser. */
export const webViewHostForPlatform = (): WebViewHost =>
  Capacitor.isNativePlatform() ? new NativeWebViewHost() : new FrameWebViewHost();
