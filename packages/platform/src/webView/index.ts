// The web views of outside pages, an entry of its own: only the screens that open such pages load it.
export * from "./WebViewHost";
export * from "./FrameWebViewHost";
export * from "./NativeWebViewHost";
export * from "./openInAppBrowser";
export * from "./webViewHostForPlatform";
