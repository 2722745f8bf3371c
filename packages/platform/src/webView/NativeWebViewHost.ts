import type { PluginListenerHandle } from "@capacitor/core";
import type { WebViewEvents, WebViewHost, WebViewPage, WebViewSession } from "./WebViewHost";

const escapeRegex = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The Android web view of `@capgo/inappbrowser`. Only main-frame requests to the two prefixes are handed to app
 * code (a native rule); everything else, the card form's POST included, stays inside the web view. The URL change
 * event is a second net for navigations the rule does not see; the caller decides an outcome once.
 */
export class NativeWebViewHost implements WebViewHost {
  readonly usesFrame = false;

  async open(page: WebViewPage, events: WebViewEvents): Promise<WebViewSession> {
    const { InAppBrowser, addProxyHandler, BackgroundColor, ToolBarType } = await import("@capgo/inappbrowser");
    const handles: PluginListenerHandle[] = [];
    let id = "";
    // The page-loaded event carries no URL: the last URL change tells which page it was.
    let lastUrl: string | null = page.url;

    handles.push(
      await addProxyHandler((request) => (events.onNavigation(request.url) ? { cancel: true } : null)),
      await InAppBrowser.addListener("urlChangeEvent", (event) => {
        lastUrl = event.url;
        events.onAddressChanged?.(event.url);
        // A page that decides every navigation already heard this one through the proxy rule.
        if (!page.interceptAll) events.onNavigation(event.url);
      }),
      await InAppBrowser.addListener("browserPageLoaded", () => {
        events.onPageFinished(lastUrl);
        if (page.scriptOnPageFinished !== undefined)
          InAppBrowser.executeScript({ code: page.scriptOnPageFinished, id }).catch(() => undefined);
      }),
      await InAppBrowser.addListener("pageLoadError", () => {
        events.onLoadError();
      }),
      await InAppBrowser.addListener("closeEvent", () => {
        events.onClosed();
      }),
    );
    const removeListeners = async (): Promise<void> => {
      await Promise.all(handles.splice(0).map((handle) => handle.remove().catch(() => undefined)));
    };

    try {
      ({ id } = await InAppBrowser.openWebView({
        url: page.url,
        title: page.title,
        toolbarType: ToolBarType.NAVIGATION,
        backgroundColor: page.dark ? BackgroundColor.BLACK : BackgroundColor.WHITE,
        outboundProxyRules: [
          {
            urlRegex: page.interceptAll
              ? "^.*$"
              : `^(?:${page.interceptPrefixes
                  .filter((prefix) => prefix !== "")
                  .map(escapeRegex)
                  .join("|")})`,
            mainFrameOnly: true,
            action: "delegateToJs",
          },
        ],
      }));
    } catch (error) {
      await removeListeners();
      throw error;
    }

    return {
      runScript: (code) => InAppBrowser.executeScript({ code, id }),
      goBack: async () => (await InAppBrowser.goBack({ id })).canGoBack,
      close: async () => {
        await removeListeners();
        await InAppBrowser.close({ id }).catch(() => undefined);
      },
    };
  }
}
